import { Image } from 'react-native';

import type { AssetImageProps } from './assetImageTypes';

/** One of the app's own pictures, at a size its style sets. */
export function AssetImage({ source, style, resizeMode, accessibilityLabel }: AssetImageProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
