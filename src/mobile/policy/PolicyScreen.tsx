import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { hadLineMediumBase } from '@/theme/textStyle';

export interface PolicyScreenProps {
  pageTitle: string;
  pageUrl: string;
}

/** One policy page in a web view under a title bar. */
export function PolicyScreen({ pageTitle }: PolicyScreenProps) {
  return (
    <View style={styles.page}>
      <Text style={hadLineMediumBase(18, colors.black)}>{pageTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
