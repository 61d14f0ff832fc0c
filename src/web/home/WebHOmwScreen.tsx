import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { images } from '@/theme/images';
import { hadLineMediumBase } from '@/theme/textStyle';

/** The web site's landing page. */
export function WebHOmwScreen() {
  return (
    <View style={styles.page} testID="web-home">
      <View style={styles.topBar}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvel" />
      </View>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={hadLineMediumBase(24, colors.black)}>
          Latest EV news
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  topBar: { height: 64, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: colors.white },
  logo: { width: 150, height: 50 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
