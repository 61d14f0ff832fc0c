import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** Start address. Only `http:` and `https:` pages are shown; anything else leaves the box empty. */
  url: string;
  /** Reports that a page has started loading. */
  onPageStarted?: () => void;
  /** Reports that a page has finished loading. */
  onLoaded?: () => void;
  /**
   * Page text to show in place of loading `url`, which stays the address the text came from. In a
   * browser the frame host page (`articleFrameUrl`) shows it, under its own policy and with no
   * origin of its own: "allow-same-origin" is never granted to it.
   */
  content?: string;
  /** The platform's swipe gestures for back and forward (phones); off unless asked for. */
  allowBackForwardGestures?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Browser only: the frame's `sandbox` permissions, space-separated; "allow-scripts allow-popups"
   * when not given. Same-origin and top-navigation permissions are withheld where they would let the
   * page out of its frame.
   */
  sandbox?: string;
  /** Browser only: the frame's feature permissions (`allow`), e.g. "clipboard-write; gyroscope". */
  allow?: string;
  /** Browser only: the accessible name of the frame. */
  title?: string;
  /**
   * Browser only: the radius of the bottom corners of whatever clips the frame, so that the focus
   * ring drawn inside the frame's edge follows them.
   */
  bottomCornerRadius?: number;
  /**
   * Browser only: Escape pressed inside a page shown from `content`, which the frame host tells of.
   * A page loaded from its own address is another origin's, whose keys never reach this page.
   */
  onEscape?: () => void;
}
