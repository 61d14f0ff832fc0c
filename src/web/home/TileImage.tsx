import { StyleSheet } from 'react-native';

import { NetworkImage } from '@/ui/image/NetworkImage';

import type { TileImageProps } from './tileImageTypes';

/** A tile's picture, stretched over the whole card, through the image cache. */
export function TileImage({ uri, placeholder, label, first }: TileImageProps) {
  return (
    <NetworkImage
      uri={uri}
      placeholder={placeholder}
      contentFit="fill"
      style={StyleSheet.absoluteFill}
      accessibilityLabel={label}
      first={first}
    />
  );
}
