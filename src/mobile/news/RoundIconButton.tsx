/*
 * Draws a pressable disc around a single icon, with every measure worked out from one size so that
 * a caller can scale the whole button with one number.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { raised } from '@/ui/raised';
import { Icon, type IconName } from '@/ui/icon';

import { roundButtonLook } from './cardLook';

/** A raised round green button holding one white icon. */
export function RoundIconButton({
  icon,
  label,
  onPress,
  size = roundButtonLook.size,
  expanded,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * The diameter: the corner radius is half of it and the icon takes a fixed share, so 40 gives a
   * radius of 20.
   */
  size?: number;
  /** For a button that opens a drawer: whether it is open. */
  expanded?: boolean;
}) {
  // Left out, `expanded` stays undefined, so a plain button reports neither an open nor a closed
  // state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={size * roundButtonLook.iconShare} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    ...raised,
  },
  pressed: { opacity: 0.85 },
});
