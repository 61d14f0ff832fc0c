import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetImageProps } from './assetImageTypes';

const fits = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * One of the app's own pictures, at a size its style sets, as a plain `<img>` in a box. The
 * library's image measures every picture after it is laid out, which forces the browser to lay the
 * page out again while it is being built; a picture whose box has a fixed size never needs that.
 */
export function AssetImage({ source, style, resizeMode = 'cover', accessibilityLabel, lazy = false }: AssetImageProps) {
  // An exported site gives every asset as its address; anything else goes the library's way.
  const uri = typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
  if (typeof uri !== 'string') {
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
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      <img
        src={uri}
        alt={accessibilityLabel ?? ''}
        draggable={false}
        loading={lazy ? 'lazy' : undefined}
        style={{ ...picture, objectFit: fits[resizeMode] }}
      />
    </View>
  );
}

const picture = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
