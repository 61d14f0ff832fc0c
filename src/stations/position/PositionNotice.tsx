import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { hadLineMediumBase } from '@/theme/textStyle';
import { overMapProps } from '@/core/overMap';

/** The view the map opens on when no position source gave one: the whole world, nobody's town. */
export const neutralCamera = { latitude: 20, longitude: 0, zoom: 2 } as const;

/**
 * Said over the map when neither the device nor the IP lookup gave a position. "Try again" stays
 * in place (and keeps the focus) while the new attempt runs.
 */
export function PositionNotice({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  return (
    <View style={styles.card} role="status" testID="position-notice" {...overMapProps}>
      <Text style={[hadLineMediumBase(14, colors.black), styles.text]}>Your position could not be found</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        accessibilityState={{ busy: retrying }}
        aria-disabled={retrying}
        onPress={retrying ? undefined : onRetry}
        style={styles.button}
      >
        {retrying ? <ActivityIndicator size="small" color={colors.white} accessible={false} /> : null}
        <Text style={hadLineMediumBase(13, colors.white)}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  text: { flexShrink: 1 },
  // At least 44 high: a target a thumb finds; a large text size makes it taller.
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: contrastColors.behindWhiteText,
  },
});
