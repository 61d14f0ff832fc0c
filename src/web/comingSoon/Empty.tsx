/*
 * Centres one picture of fixed size in the shared web page frame, with no props and no state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { images } from '@/theme/images';
import { WebPageFrame } from '@/web/frame/WebPageFrame';

/** The coming-soon page, shown for every news category but "All". */
export function Empty() {
  return (
    <WebPageFrame testID="coming-soon">
      <View style={styles.content}>
        <Image source={images.comingSoon} style={styles.picture} accessibilityLabel="Coming soon" />
      </View>
    </WebPageFrame>
  );
}

/**
 * `tintColor` repaints the picture's opaque pixels in the brand colour, so its shape counts and
 * its own colours don't.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 300, tintColor: colors.primary },
});
