import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { NetworkImageProps } from './networkImageTypes';
import { usePictureLoad } from './usePictureLoad';

export type { NetworkImageProps } from './networkImageTypes';

/** A picture from the network through the image cache, with a placeholder until (or unless) it loads. */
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

  return (
    <View
      style={[styles.box, style]}
      accessible={accessibilityLabel !== undefined}
      // Without a name the picture is decorative, and no unnamed image is announced.
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {picture.showPlaceholder ? (
        <Image
          source={placeholder}
          contentFit="contain"
          style={[styles.fill, { margin: placeholderInset }]}
          accessible={false}
          // The box carries the name: the browser's picture inside is decorative.
          accessibilityLabel=""
        />
      ) : null}
      {picture.fetched ? (
        <Image
          source={{ uri }}
          contentFit={contentFit}
          tintColor={tintColor}
          cachePolicy="memory-disk"
          priority={first ? 'high' : 'normal'}
          loading={first ? 'eager' : 'lazy'}
          transition={150}
          style={[StyleSheet.absoluteFill, picture.loaded ? null : styles.hidden]}
          onLoad={picture.onLoad}
          onError={picture.onError}
          accessible={false}
          // The box carries the name: the browser's picture inside is decorative.
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
