import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { usePictureLoad } from './usePictureLoad';

export interface NetworkImageProps {
  /** Address of the picture; unset, empty or not a web address shows the placeholder. */
  uri: string | undefined;
  /** Shown while the picture loads and when it cannot be loaded. */
  placeholder: ImageSourcePropType;
  /** Inset of the placeholder inside the box. */
  placeholderInset?: number;
  contentFit?: ImageContentFit;
  /** Paints the picture's opaque parts in one colour. */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** A picture in view at first sight: fetched at once, ahead of the others, not when scrolled near. */
  first?: boolean;
}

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
