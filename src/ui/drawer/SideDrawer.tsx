import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/core/frameSize';
import { useHistoryEntry } from '@/ui/dismiss/historyEntry';
import { useDismissOnBack } from '@/ui/dismiss/useDismissOnBack';
import { keepKeyboardIn, moveFocusTo } from '@/ui/focus/focus';
import { useInert } from '@/ui/focus/inert';

import { useDrawerSwipes } from './drawerSwipes';

export interface SideDrawerHandle {
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen(): boolean;
}

export interface SideDrawerProps {
  /** What the drawer holds. */
  drawer: ReactNode;
  /** The page under the drawer. */
  children: ReactNode;
  side?: 'left' | 'right';
  /** Share of the page's width the drawer takes. */
  widthFraction?: number;
  /** Called with true each time the drawer has opened and with false each time it has closed. */
  onDrawerChanged?: (isOpen: boolean) => void;
  /** Accessible name of the drawer panel. */
  accessibilityLabel?: string;
  /** Accessible name of the dimmed page beside the open drawer, which closes it. */
  closeLabel?: string;
  /** A swipe in from the screen's edge opens the drawer (a swipe towards the edge always closes it). */
  swipeToOpen?: boolean;
}

const slideMs = 250;

/**
 * A page with a drawer that slides in from one side over a dimmed page. A tap on the dimmed page, the
 * back button or Escape closes it.
 */
export const SideDrawer = forwardRef<SideDrawerHandle, SideDrawerProps>(function SideDrawer(
  {
    drawer,
    children,
    side = 'left',
    widthFraction = 0.8,
    onDrawerChanged,
    accessibilityLabel = 'Menu',
    closeLabel = 'Close menu',
    swipeToOpen = false,
  },
  ref,
) {
  const { width: pageWidth, scale } = useFrameSize();
  const width = pageWidth * widthFraction;
  const [open, setOpen] = useState(false);
  // Where the drawer is going: open from the start of its slide in, closed from the start of its slide out.
  const [wanted, setWanted] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const reported = useRef(false);
  const onChanged = useRef(onDrawerChanged);
  useEffect(() => {
    onChanged.current = onDrawerChanged;
  });

  const report = useCallback((isOpen: boolean) => {
    if (reported.current === isOpen) return;
    reported.current = isOpen;
    onChanged.current?.(isOpen);
  }, []);

  const animateTo = useCallback(
    (isOpen: boolean) => {
      if (isOpen) setOpen(true);
      setWanted(isOpen);
      Animated.timing(progress, {
        toValue: isOpen ? 1 : 0,
        duration: slideMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        if (!isOpen) setOpen(false);
        report(isOpen);
      });
    },
    [progress, report],
  );
  // A slide still running when the drawer goes stops with it, so it reports no open or close after.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  useImperativeHandle(
    ref,
    () => ({
      openDrawer: () => animateTo(true),
      closeDrawer: () => animateTo(false),
      isDrawerOpen: () => open,
    }),
    [animateTo, open],
  );

  // A page pushed over this one gets the back button and Escape, even while this drawer stays open.
  const inFront = useIsFocused();

  // Like the article dialog: the page under it is out of reach, the focus goes into the drawer and,
  // once it has closed, back to the control that opened it.
  const page = useRef<View>(null);
  const overlay = useRef<View>(null);
  const panel = useRef<View>(null);
  useInert(page, open);
  useEffect(() => {
    if (open) moveFocusTo(panel.current);
  }, [open]);

  const close = useCallback(() => animateTo(false), [animateTo]);
  useDismissOnBack(open && inFront, close);
  // Kept while a page pushed from the drawer is in front: coming back from it finds the drawer open.
  useHistoryEntry(open && wanted, close);
  useEffect(() => (open && inFront ? keepKeyboardIn(overlay.current) : undefined), [open, inFront]);

  const showDrawer = useCallback(() => setOpen(true), []);
  const swipes = useDrawerSwipes({ side, width, scale, progress, onOpening: showDrawer, onRelease: animateTo });

  const offScreen = side === 'left' ? -width : width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offScreen, 0] });
  const scrimOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });

  return (
    <View style={styles.page}>
      <View
        ref={page}
        style={styles.page}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        aria-hidden={open}
      >
        {children}
      </View>
      {open ? (
        // Swipes over the open drawer and its dimmed page are the drawer's, never the page's below.
        <View ref={overlay} style={[StyleSheet.absoluteFill, styles.noBrowserPan]} {...swipes.close}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => animateTo(false)}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
          >
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrimOpacity }]} />
          </Pressable>
          <Animated.View
            ref={panel}
            role="dialog"
            aria-modal
            accessibilityViewIsModal
            accessibilityLabel={accessibilityLabel}
            tabIndex={-1}
            style={[styles.panel, side === 'left' ? styles.left : styles.right, { width, transform: [{ translateX }] }]}
          >
            {drawer}
          </Animated.View>
        </View>
      ) : null}
      {swipeToOpen ? (
        // Kept while the drawer is open, so the swipe that is opening it goes on to its end.
        <View
          pointerEvents={open ? 'none' : 'auto'}
          style={[styles.edge, styles.noBrowserPan, side === 'left' ? styles.left : styles.right]}
          {...swipes.open}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrim: { backgroundColor: '#000000' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    elevation: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  left: { left: 0 },
  right: { right: 0 },
  // Narrow enough to stay clear of the buttons at the page's corners.
  edge: { position: 'absolute', top: 0, bottom: 0, width: 14 },
  // Web-only style key: the browser leaves these touches to the drawer instead of scrolling.
  noBrowserPan: { touchAction: 'none' } as object,
});
