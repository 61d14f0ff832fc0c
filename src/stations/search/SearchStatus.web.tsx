import { StyleSheet, Text } from 'react-native';

/** The browser: the place search's messages, in a polite live region that is heard, not seen. */
export function SearchStatus({ message }: { message: string }) {
  return (
    <Text role="status" aria-live="polite" accessibilityLiveRegion="polite" style={styles.unseen}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
