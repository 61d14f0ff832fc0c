import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameInsets } from '@/core/frameSize';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { hadLineMediumBase } from '@/theme/textStyle';
import { Icon } from '@/ui/icon';

const barHeight = 56;
/**
 * Shared by the back button and the empty box opposite. With unequal widths the title, which fills
 * the space between them, would sit off the bar's centre.
 */
const sideWidth = 56;

/** The green bar over a pushed phone screen: back button, centred title, and a box balancing it. */
export function GreenTopBar({ title, onBack }: { title: string; onBack: () => void }) {
  // Padding added above the 56-high row: an inset of 24 makes the bar 80 high.
  const insets = useFrameInsets();

  return (
    <View role="banner" testID="green-top-bar" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
          style={({ pressed }) => [styles.side, pressed && styles.pressed]}
        >
          <Icon name="arrow-back-ios" size={22} color={colors.white} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={[hadLineMediumBase(18, colors.white), styles.title]}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: contrastColors.behindWhiteText },
  // Heights are floors: at a large text size the title's line grows the bar instead of being cut.
  row: { minHeight: barHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: sideWidth, minHeight: barHeight, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  title: { flex: 1, textAlign: 'center' },
});
