import { StyleSheet, View } from 'react-native';

/**
 * The black veil over the page under an article dialog. It is not a control: a tap on it leaves the
 * dialog open, which only its back arrow closes.
 */
export function DialogBarrier() {
  // A group, not a button: it may carry its name, and offers nothing to press.
  return <View style={styles.barrier} role="group" aria-label="Dismiss" testID="dialog-barrier" />;
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
