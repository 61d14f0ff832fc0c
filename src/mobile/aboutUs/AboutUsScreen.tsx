import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { hadLineMediumBase } from '@/theme/textStyle';

/** About the app. */
export function AboutUsScreen() {
  return (
    <View style={styles.page}>
      <Text style={hadLineMediumBase(18, colors.black)}>About Us</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
