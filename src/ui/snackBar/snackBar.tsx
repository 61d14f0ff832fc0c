import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onSavedNews } from '@/api/savedReplies';

import { colors } from '@/theme/colors';
import { createNoticeStore, useNotice } from '@/ui/noticeStore';

interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
}

const snackBarSeconds = 1;
const snackBars = createNoticeStore<SnackBarEntry>();
let nextId = 1;

/** Replaces any snack bar on screen with the one that confirms a copied link. */
export function showSnackBar(): void {
  void snackBars.show({ id: nextId++, message: 'Link copy' }, snackBarSeconds * 1000);
}

const savedNewsSeconds = 4;

/** Tells the reader the news shown is the copy kept from the last visit, as there is no network. */
export function showSavedNewsNotice(): void {
  void snackBars.show({ id: nextId++, message: 'Offline: showing saved news' }, savedNewsSeconds * 1000);
}

/** Where the snack bar is drawn: along the bottom edge, above the pages. */
export function SnackBarHost() {
  useEffect(() => onSavedNews(showSavedNewsNotice), []);
  const entry = useNotice(snackBars);
  if (entry === undefined) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View key={entry.id} accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.bar}>
        <Text style={styles.text}>{entry.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#323232',
  },
  text: { color: colors.white, fontSize: 14 },
});
