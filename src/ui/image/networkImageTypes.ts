import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface NetworkImageProps {
  /** Address of the picture; unset, empty or not a web address shows the placeholder. */
  uri: string | undefined;
  /** Shown while the picture loads and when it cannot be loaded. */
  placeholder: ImageSourcePropType;
  /** Inset of the placeholder inside the box. */
  placeholderInset?: number;
  /** How the picture fills its box, as CSS's object-fit. */
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  /** Paints the picture's opaque parts in one colour. */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** A picture in view at first sight: fetched at once, ahead of the others, not when scrolled near. */
  first?: boolean;
}
