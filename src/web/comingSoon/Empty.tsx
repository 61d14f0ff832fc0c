import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { images } from '@/theme/images';

/** The coming-soon page of the categories that have no page yet. */
export function Empty() {
  return (
    <View style={styles.page}>
      <Image
        source={images.comingSoon}
        style={[styles.picture, { tintColor: colors.primary }]}
        accessibilityLabel="Coming soon"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  picture: { width: 320, height: 320 },
});
