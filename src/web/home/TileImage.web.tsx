import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOpenableAddress } from '@/platform/launcher/address';
import { AssetImage } from '@/ui/image/AssetImage';

import { tileLook } from './tileLook';
import type { TileImageProps } from './tileImageTypes';

const pictureStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  display: 'block',
} as const;

/**
 * A tile's picture, stretched over the whole card. A plain lazily loading `<img>`: the browser
 * fetches only the pictures near the visible part of the list and keeps them in its HTTP cache,
 * which is all an image library would add here, at a fraction of the download. The first row's
 * pictures are in view at once, so they are fetched at once, ahead of everything else.
 */
export function TileImage({ uri, placeholder, label, first = false }: TileImageProps) {
  const usable = uri !== undefined && isOpenableAddress(uri);
  const [state, setState] = useState<{ uri: string | undefined; loaded: boolean; failed: boolean }>({
    uri,
    loaded: false,
    failed: false,
  });
  // A new address starts over, so a picture never stands for another article.
  const current = state.uri === uri ? state : { uri, loaded: false, failed: false };
  // A picture the page holds already (the first paint showed it) is shown in the same frame, not
  // after its load event: the tile takes the first paint's place without a flash of the placeholder.
  const shownIfHeld = useCallback(
    (picture: HTMLImageElement | null) => {
      if (picture?.complete === true && picture.naturalWidth > 0) setState({ uri, loaded: true, failed: false });
    },
    [uri],
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      {!usable || !current.loaded || current.failed ? (
        <AssetImage source={placeholder} resizeMode="contain" style={styles.placeholder} />
      ) : null}
      {usable && !current.failed ? (
        <img
          ref={shownIfHeld}
          src={uri}
          alt={label ?? ''}
          loading={first ? 'eager' : 'lazy'}
          fetchPriority={first ? 'high' : 'auto'}
          decoding="async"
          onLoad={() => setState({ uri, loaded: true, failed: false })}
          onError={() => setState({ uri, loaded: false, failed: true })}
          style={{ ...pictureStyle, opacity: current.loaded ? 1 : 0 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The text card covers the lower part of the tile; the placeholder stands above it.
  placeholder: { position: 'absolute', top: 0, left: 0, width: '100%', height: tileLook.placeholderHeight },
});
