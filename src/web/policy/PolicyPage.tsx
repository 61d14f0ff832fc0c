import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { hadLineMediumBase } from '@/theme/textStyle';

/** A web policy page. */
export function PolicyPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={hadLineMediumBase(24, colors.black)}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: colors.white },
});
