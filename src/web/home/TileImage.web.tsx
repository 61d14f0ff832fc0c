import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/ui/image/AssetImage';
import { usePictureLoad } from '@/ui/image/usePictureLoad';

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
  const picture = usePictureLoad(uri);
  // A picture the page holds already (the first paint showed it) is shown in the same frame, not
  // after its load event: the tile takes the first paint's place without a flash of the placeholder.
  const { onLoad } = picture;
  const shownIfHeld = useCallback(
    (element: HTMLImageElement | null) => {
      if (element?.complete === true && element.naturalWidth > 0) onLoad();
    },
    [onLoad],
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      {picture.showPlaceholder ? (
        <AssetImage source={placeholder} resizeMode="contain" style={styles.placeholder} />
      ) : null}
      {picture.fetched ? (
        <img
          ref={shownIfHeld}
          src={uri}
          alt={label ?? ''}
          loading={first ? 'eager' : 'lazy'}
          fetchPriority={first ? 'high' : 'auto'}
          decoding="async"
          onLoad={picture.onLoad}
          onError={picture.onError}
          style={{ ...pictureStyle, opacity: picture.loaded ? 1 : 0 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The text card covers the lower part of the tile; the placeholder stands above it.
  placeholder: { position: 'absolute', top: 0, left: 0, width: '100%', height: tileLook.placeholderHeight },
});
