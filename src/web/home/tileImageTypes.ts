import type { ImageSourcePropType } from 'react-native';

export interface TileImageProps {
  /** The article's picture; unset or not a web address shows the placeholder only. */
  uri: string | undefined;
  /** Shown in the upper part of the tile while the picture loads, and when it cannot be loaded. */
  placeholder: ImageSourcePropType;
  /** Text alternative of the picture. */
  label: string | undefined;
  /** In the first row: fetched at once with high priority; the others wait until scrolled near. */
  first?: boolean;
}
