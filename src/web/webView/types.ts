import type { StyleProp, ViewStyle } from 'react-native';

export interface ArticleFrameProps {
  /** The article's address; anything but a web page leaves the frame empty. */
  url: string;
  /** Each new value loads the content again. */
  reloadToken: number;
  /** Browser only: proxies to fetch the article through, in order (see `articleProxies`). */
  proxies?: readonly string[];
  /** Accessible name of the frame. */
  title: string;
  /** The rounded bottom corners of the card that holds the frame, which its focus ring follows. */
  bottomCornerRadius?: number;
  /** Escape pressed inside the framed page, where the frame can tell of it. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
}
