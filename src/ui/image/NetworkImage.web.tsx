import { useCallback, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from './AssetImage';
import type { NetworkImageProps } from './networkImageTypes';
import { usePictureLoad } from './usePictureLoad';

export type { NetworkImageProps } from './networkImageTypes';

/**
 * A picture from the network as a plain `<img>`, as the web home's tiles have theirs: the browser's
 * HTTP cache, lazy loading and fetch priority are all the image library adds in a browser, and it
 * would be a large part of the phone pages' download. The picture fades in as the library's does;
 * one the page holds already (the first paint showed it) is shown in the same frame, so a card takes
 * the first paint's place unchanged.
 */
export function NetworkImage({
  uri,
  placeholder,
  placeholderInset = 0,
  contentFit = 'cover',
  tintColor,
  style,
  accessibilityLabel,
  first = false,
}: NetworkImageProps) {
  const picture = usePictureLoad(uri);
  const { onLoad } = picture;
  const shownIfHeld = useCallback(
    (element: HTMLImageElement | null) => {
      if (element?.complete === true && element.naturalWidth > 0) onLoad();
    },
    [onLoad],
  );
  // A tint paints the picture's opaque parts in one colour: a filter the picture refers to by its id.
  const tintId = `tint-${useId().replace(/:/g, '')}`;

  return (
    <View
      style={[styles.box, style]}
      accessible={accessibilityLabel !== undefined}
      // Without a name the picture is decorative, and no unnamed image is announced.
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {picture.showPlaceholder ? (
        <AssetImage source={placeholder} resizeMode="contain" style={[styles.fill, { margin: placeholderInset }]} />
      ) : null}
      {picture.fetched ? (
        // A box of its own, as the placeholder has: the page's first paint draws into the two boxes.
        <View style={StyleSheet.absoluteFill}>
          {tintColor !== undefined ? (
            <svg aria-hidden style={hiddenFilter}>
              <filter id={tintId}>
                <feFlood floodColor={tintColor} />
                <feComposite in2="SourceAlpha" operator="atop" />
              </filter>
            </svg>
          ) : null}
          <img
            ref={shownIfHeld}
            src={uri}
            // The box carries the name: the picture inside is decorative.
            alt=""
            loading={first ? 'eager' : 'lazy'}
            fetchPriority={first ? 'high' : 'auto'}
            decoding="async"
            draggable={false}
            onLoad={picture.onLoad}
            onError={picture.onError}
            style={{
              ...pictureStyle,
              objectFit: contentFit,
              filter: tintColor !== undefined ? `url(#${tintId})` : undefined,
              opacity: picture.loaded ? 1 : 0,
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const pictureStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  transition: 'opacity 150ms ease-in-out',
} as const;

const hiddenFilter = { position: 'absolute', width: 0, height: 0 } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1 },
});
