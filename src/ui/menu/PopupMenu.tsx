import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { focusIsIn, moveFocusTo } from '@/ui/focus/focus';
import { useKeysIn } from '@/ui/focus/useKeys';
import { Icon, type IconName } from '@/ui/icon';

export interface PopupMenuEntry {
  label: string;
  icon: IconName;
  onPress: () => void;
}

/**
 * A small menu under its button, over an invisible layer that closes it. It takes the focus on its
 * first entry as it opens; the arrows, Home and End move between the entries, Space and Enter press
 * one, and Tab leaves through `onClose`, as Escape does through the owner's back action.
 */
export function PopupMenu({
  entries,
  label,
  top,
  right,
  onClose,
}: {
  entries: readonly PopupMenuEntry[];
  /** The name the menu is read out by: its button's. */
  label: string;
  top: number;
  right: number;
  onClose: () => void;
}) {
  const menu = useRef<View>(null);
  const items = useRef<(View | null)[]>([]);

  useLayoutEffect(() => {
    moveFocusTo(items.current[0]);
  }, []);

  useKeysIn(menu, (key) => {
    const current = items.current.findIndex((item) => focusIsIn(item));
    const last = entries.length - 1;
    if (key === 'Tab') {
      onClose();
      return true;
    }
    // The entries' own press handles Enter; a menu entry is no button to the browser, so Space is ours.
    if (key === ' ') {
      entries[current]?.onPress();
      return current >= 0;
    }
    const next =
      key === 'ArrowDown'
        ? current >= last
          ? 0
          : current + 1
        : key === 'ArrowUp'
          ? current <= 0
            ? last
            : current - 1
          : key === 'Home'
            ? 0
            : key === 'End'
              ? last
              : undefined;
    if (next === undefined) return false;
    moveFocusTo(items.current[next]);
    return true;
  });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* A tap beside the menu closes it; the keyboard has Escape and Tab, so it is no Tab stop. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="Close menu"
        accessibilityRole="button"
        focusable={false}
      />
      <View ref={menu} accessibilityRole="menu" accessibilityLabel={label} style={[styles.menu, { top, right }]}>
        {entries.map((entry, position) => (
          <Pressable
            key={entry.label}
            ref={(item) => {
              items.current[position] = item;
            }}
            accessibilityRole="menuitem"
            // One stop for the whole menu: the arrows move within it.
            focusable={false}
            onPress={entry.onPress}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Icon name={entry.icon} size={22} color={colors.black} />
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 200,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, height: 48 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  label: { fontSize: 16, color: colors.black },
});
