import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { runtime } from '@/platform/runtime';
import { useFrameInsets } from '@/core/frameSize';
import { overMapProps } from '@/core/overMap';
import type { MobileUIStatus } from '@/core/globals';
import { colors } from '@/theme/colors';
import { hadLineMediumBase } from '@/theme/textStyle';
import { useDismissOnBack } from '@/ui/dismiss/useDismissOnBack';
import { focusIsFromKeyboard, focusIsIn, focusIsLost, focusWhenDrawn, moveFocusTo } from '@/ui/focus/focus';
import { useKeysIn } from '@/ui/focus/useKeys';
import { Icon, type IconName } from '@/ui/icon';
import { useReducedMotion } from '@/ui/useReducedMotion';
import { Animated } from '@/ui/animated';

import { switchButtonLook } from './cardLook';

const buttonSize = switchButtonLook.size;
const entrySize = 46;
const turnMs = 200;

/** Where the floating button sits: the frame's usual corner, clear of the home indicator. */
function useCorner() {
  const insets = useFrameInsets();
  return { right: switchButtonLook.corner + insets.right, bottom: switchButtonLook.corner + insets.bottom };
}

interface Entry {
  id?: string;
  onFocus?: () => void;
  label: string;
  icon: IconName;
  selected?: boolean;
  /** Nothing behind it yet: told as unavailable, though a press still closes the menu. */
  comingSoon?: boolean;
  onTap: () => void;
}

/**
 * The shown view's entry, for screen readers: browsers take `aria-current` (a button cannot be
 * `aria-selected`); phones have the selected state.
 */
function currentProps(selected: boolean | undefined): object {
  if (selected === undefined) return {};
  if (runtime.isWeb) return selected ? { 'aria-current': 'true' } : {};
  return { accessibilityState: { selected } };
}

/**
 * An entry with nothing behind it, for screen readers: unavailable, yet reached and pressed like the
 * others. The web's Pressable draws a `<button>` and would make it `disabled` (neither focused nor
 * pressed) from either of its own disabled props, so there the attribute is set on the element.
 */
const markUnavailable = (node: unknown) => {
  if (node instanceof HTMLElement) node.setAttribute('aria-disabled', 'true');
};

function comingSoonProps(comingSoon: boolean | undefined): object {
  if (comingSoon !== true) return {};
  return runtime.isWeb ? { ref: markUnavailable } : { accessibilityState: { disabled: true } };
}

function DialEntry({ id, onFocus, label, icon, selected, comingSoon, onTap }: Entry) {
  // The label and the button are one control for the screen reader and the keyboard.
  return (
    <Pressable
      nativeID={id}
      onFocus={onFocus}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...currentProps(selected)}
      {...comingSoonProps(comingSoon)}
      onPress={onTap}
      style={styles.entry}
    >
      <View style={styles.labelBox}>
        <Text style={hadLineMediumBase(13, colors.black)}>{label}</Text>
      </View>
      <View
        style={[
          styles.entryButton,
          { backgroundColor: selected === undefined ? colors.lightGrey : selected ? colors.primary : colors.white },
        ]}
      >
        <Icon name={icon} size={22} color={selected === undefined || selected ? colors.white : colors.primary} />
      </View>
    </Pressable>
  );
}

/** The closed button, dimmed, while a side drawer is open: it reacts to nothing. */
export function DimmedSwitchButton() {
  const corner = useCorner();
  return (
    <View
      style={[styles.corner, corner]}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="switch-view-dimmed"
    >
      <View style={[styles.main, { backgroundColor: colors.green }]}>
        <Icon name="settings" size={switchButtonLook.iconSize} color={colors.white} />
        <View style={styles.dim} />
      </View>
    </View>
  );
}

/**
 * The floating speed-dial button of the phone home: its menu moves between the news feed and the
 * station map. "Forum" and "Compare" have nothing behind them yet and only close the menu.
 */
export function ViewSwitcher({
  status,
  onSwitch,
}: {
  status: MobileUIStatus;
  /** `byKeyboard`: the entry was chosen from the keyboard, so the new view takes the focus. */
  onSwitch: (status: MobileUIStatus, byKeyboard: boolean) => void;
}) {
  const corner = useCorner();
  const [open, setOpen] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    // Asked for less motion, the icon and the menu change at once.
    if (reducedMotion) {
      turn.stopAnimation();
      turn.setValue(open ? 1 : 0);
      return;
    }
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: turnMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: runtime.isPhone,
    }).start();
  }, [open, turn, reducedMotion]);
  useEffect(() => () => turn.stopAnimation(), [turn]);

  const close = useCallback(() => setOpen(false), []);
  useDismissOnBack(open, close);

  const menuId = useId();
  const entryId = useCallback((position: number) => `${menuId}-entry-${position}`, [menuId]);
  const dial = useRef<View>(null);
  const main = useRef<View>(null);
  const [focusedEntry, setFocusedEntry] = useState(0);
  // Opened, the menu takes the focus on its first entry; closed, the focus comes back to the button
  // rather than fall to the page with the entry it stood on. The view chosen may move it on from there.
  const wasOpen = useRef(false);
  useLayoutEffect(() => {
    if (open) focusWhenDrawn(entryId(0));
    else if (wasOpen.current && (focusIsIn(dial.current) || focusIsLost())) moveFocusTo(main.current);
    wasOpen.current = open;
  }, [open, entryId]);

  const tap = (action: (byKeyboard: boolean) => void) => () => {
    // Read before the menu closes and takes the focused entry away.
    const byKeyboard = focusIsFromKeyboard();
    setOpen(false);
    action(byKeyboard);
  };

  // From the top of the menu down to the main button.
  const entries: Entry[] = [
    {
      label: 'News Feed',
      icon: 'description',
      selected: status === 'news',
      onTap: tap((byKeyboard) => onSwitch('news', byKeyboard)),
    },
    {
      label: 'Stations',
      icon: 'location-on',
      selected: status === 'stations',
      onTap: tap((byKeyboard) => onSwitch('stations', byKeyboard)),
    },
    { label: 'Forum', icon: 'format-align-justify', comingSoon: true, onTap: tap(() => undefined) },
    { label: 'Compare', icon: 'camera-rear', comingSoon: true, onTap: tap(() => undefined) },
  ];
  // Up and down move between the entries, round at either end; Space and Enter press the focused one.
  useKeysIn(dial, (key) => {
    if (!open) return false;
    const step = key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return false;
    const inMenu = focusIsIn(dial.current) && !focusIsIn(main.current);
    // From the button, Up goes to the entry just above it and Down to the top one.
    let next;
    if (inMenu) next = (focusedEntry + step + entries.length) % entries.length;
    else next = step < 0 ? entries.length - 1 : 0;
    focusWhenDrawn(entryId(next));
    return true;
  });
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  return (
    <>
      {open ? (
        // A tap beside the menu closes it; not a control of its own, so neither reached nor read.
        <View
          style={styles.layer}
          onStartShouldSetResponder={() => true}
          onResponderRelease={close}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="switch-view-layer"
        />
      ) : null}
      {/* Drawn upwards from the main button, which comes first, so Tab goes from it into the menu. */}
      <View ref={dial} style={[styles.corner, corner]} pointerEvents="box-none" {...overMapProps}>
        <Pressable
          ref={main}
          accessibilityRole="button"
          accessibilityLabel="Switch view"
          aria-expanded={open}
          onPress={() => setOpen((now) => !now)}
          style={[styles.main, { backgroundColor: colors.primary }]}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Icon name={open ? 'close' : 'settings'} size={switchButtonLook.iconSize} color={colors.white} />
          </Animated.View>
        </Pressable>
        {open ? (
          <Animated.View style={[styles.menu, { opacity: turn }]} testID="switch-view-menu">
            {entries.map((entry, position) => (
              <DialEntry
                key={entry.label}
                {...entry}
                id={entryId(position)}
                onFocus={() => setFocusedEntry(position)}
              />
            ))}
          </Animated.View>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 4 },
  corner: { position: 'absolute', flexDirection: 'column-reverse', alignItems: 'flex-end', zIndex: 5 },
  menu: { alignItems: 'flex-end', gap: 12, marginBottom: 14, marginRight: (buttonSize - entrySize) / 2 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  labelBox: { backgroundColor: colors.lightGrey, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  entryButton: {
    width: entrySize,
    height: entrySize,
    borderRadius: entrySize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
  main: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: switchButtonLook.boxShadow,
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
