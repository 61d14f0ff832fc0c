import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { images } from '@/theme/images';
import { hadLineMediumBase, hadLineRegular } from '@/theme/textStyle';

/** The phone's home screen. */
export function News() {
  return (
    <View style={styles.page} testID="news-screen">
      <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvel" />
      <Text style={hadLineMediumBase(20, colors.black)}>EV News</Text>
      <Text style={hadLineRegular(15, colors.lightGrey)}>The latest electric-vehicle stories</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: colors.white },
  logo: { width: 240, height: 80 },
});
