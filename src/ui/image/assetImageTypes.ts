import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface AssetImageProps {
  /** The picture, as `require` gives it. */
  source: ImageSourcePropType;
  /** Sets the size: the picture never sizes its box. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** The picture's text alternative; without one it is decorative. */
  accessibilityLabel?: string;
  /** In the browser, fetched only once it comes near the view: for pictures below the first screen. */
  lazy?: boolean;
}
