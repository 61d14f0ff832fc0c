/*
 * Draws the toast held in `toastStore` over the pages. `ToastOverlay` reads the current entry
 * through `useNotice` and hands it to `ToastWidget`, which picks a placement from the entry's
 * position and paints the box in the entry's own colour. Neither keeps state of its own: what is
 * shown, and for how long, is settled in the store.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useNotice } from '@/ui/noticeStore';

import { toastStore, type ToastEntry } from './toastStore';

/** One toast: the message box, placed near the bottom (0), near the top (2) or centred. */
export function ToastWidget({ entry }: { entry: ToastEntry }) {
  // Compared by exact value, so 1, 3 or -1 all end up centred.
  const placement = entry.position === 2 ? styles.nearTop : entry.position === 0 ? styles.nearBottom : styles.centred;
  return (
    <View pointerEvents="none" testID="toast-layer" style={[styles.layer, placement]}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.box, { backgroundColor: entry.backgroundColor }]}
      >
        <Text style={styles.message}>{entry.message}</Text>
      </View>
    </View>
  );
}

/** The overlay layer above every page where the toast is drawn. */
export function ToastOverlay() {
  const entry = useNotice(toastStore);
  // Ids grow with each `newToast`, so a second toast with the same text still gets a new key and
  // mounts afresh instead of updating the first one's box.
  return entry === undefined ? null : <ToastWidget key={entry.id} entry={entry} />;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  nearTop: { justifyContent: 'flex-start', paddingTop: 50 },
  nearBottom: { justifyContent: 'flex-end', paddingBottom: 50 },
  centred: { justifyContent: 'center' },
  box: {
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  message: { color: colors.white, fontSize: 15, textAlign: 'center' },
});
