import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
}

type Listener = (entry: SnackBarEntry | undefined) => void;

const snackBarSeconds = 1;
let shown: SnackBarEntry | undefined;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(entry: SnackBarEntry | undefined): void {
  shown = entry;
  listeners.forEach((listener) => listener(entry));
}

/** Replaces any snack bar on screen with the one that confirms a copied link. */
export function showSnackBar(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  publish({ id: nextId++, message: 'Link copy' });
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    publish(undefined);
  }, snackBarSeconds * 1000);
}

/** Where the snack bar is drawn: along the bottom edge, above the pages. */
export function SnackBarHost() {
  const [entry, setEntry] = useState<SnackBarEntry | undefined>(shown);
  useEffect(() => {
    listeners.add(setEntry);
    return () => {
      listeners.delete(setEntry);
    };
  }, []);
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
