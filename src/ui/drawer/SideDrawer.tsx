import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFrameInsets, useFrameSize } from '@/core/frameSize';
import { OverlayBarrier } from '@/ui/overlay/OverlayBarrier';
import { OverlayBeneath } from '@/ui/overlay/OverlayBeneath';
import { dialogProps, useOverlay, type OverlayTransition } from '@/ui/overlay/useOverlay';
import { Animated } from '@/ui/animated';
import { easeOutCubic } from '@/ui/animated/curves';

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
  /** Accessible name of the drawer's close button (a tap on the dimmed page beside it closes it too). */
  closeLabel?: string;
  /** A swipe in from the screen's edge opens the drawer (a swipe towards the edge always closes it). */
  swipeToOpen?: boolean;
}

const slide: OverlayTransition = {
  ms: 250,
  kind: 'slide',
  // Out both ways: it moves fast at first, under the finger's release as much as at a tap.
  easingIn: easeOutCubic,
  easingOut: easeOutCubic,
};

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
  const insets = useFrameInsets();
  const width = pageWidth * widthFraction;
  // A page pushed over this one gets the back button and Escape, even while this drawer stays open.
  const inFront = useIsFocused();
  const layer = useRef<View>(null);
  const panel = useRef<View>(null);
  const overlay = useOverlay({
    transition: slide,
    panelRef: panel,
    onSettled: (isOpen) => onDrawerChanged?.(isOpen),
    // Kept while a page pushed from the drawer is in front: coming back from it finds the drawer open.
    history: true,
    inFront,
    keyboardRef: layer,
  });
  const { mounted, progress, animateTo, follow } = overlay;

  useImperativeHandle(
    ref,
    () => ({
      openDrawer: () => animateTo(true),
      closeDrawer: () => animateTo(false),
      isDrawerOpen: () => mounted,
    }),
    [animateTo, mounted],
  );

  // Wanted at once where a swipe opens the drawer, or while it is open.
  const swipes = useDrawerSwipes(
    { side, width, scale, progress, onOpening: follow, onRelease: animateTo },
    swipeToOpen || mounted,
  );

  const offScreen = side === 'left' ? -width : width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offScreen, 0] });

  return (
    <View style={styles.page}>
      <OverlayBeneath covered={overlay.shown}>{children}</OverlayBeneath>
      {mounted ? (
        // Swipes over the open drawer and its dimmed page are the drawer's, never the page's below.
        <View
          ref={layer}
          style={[StyleSheet.absoluteFill, styles.noBrowserPan]}
          // A closing drawer is gone for the user already; only its slide-out is still drawn.
          pointerEvents={overlay.shown ? 'auto' : 'none'}
          {...swipes?.close}
        >
          {/* The close button says what the barrier does: the barrier itself is for taps only. */}
          <OverlayBarrier
            overlay={overlay}
            color="#000000"
            opacity={0.54}
            onPress={overlay.close}
            label={closeLabel}
            announced={false}
          />
          <Animated.View
            ref={panel}
            {...dialogProps({ label: accessibilityLabel })}
            style={[styles.panel, side === 'left' ? styles.left : styles.right, { width, transform: [{ translateX }] }]}
          >
            {/* Under a layer opened over the drawer (the Contact Us card), part of what that layer covers. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={overlay.close}
              focusable={overlay.inFront}
              tabIndex={overlay.inFront ? 0 : -1}
              aria-hidden={!overlay.inFront}
              importantForAccessibility={overlay.inFront ? 'auto' : 'no-hide-descendants'}
              style={({ pressed }) => [styles.close, { top: insets.top }, pressed && styles.closePressed]}
            >
              {/* Two bars rather than the icon font's cross: the web site's first download has no icons. */}
              <View style={[styles.bar, styles.barDown]} />
              <View style={[styles.bar, styles.barUp]} />
            </Pressable>
            {drawer}
          </Animated.View>
        </View>
      ) : null}
      {swipeToOpen ? (
        // Kept while the drawer is open, so the swipe that is opening it goes on to its end.
        <View
          pointerEvents={mounted ? 'none' : 'auto'}
          style={[styles.edge, styles.noBrowserPan, side === 'left' ? styles.left : styles.right]}
          {...swipes?.open}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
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
  // In the panel's top corner, clear of the centred logo both drawers have there.
  close: {
    position: 'absolute',
    zIndex: 1,
    right: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { opacity: 0.6 },
  // Drawn as borders, which forced colours keep, where they would drop a fill.
  bar: { position: 'absolute', width: 20, height: 0, borderTopWidth: 2, borderColor: '#424242' },
  barDown: { transform: [{ rotate: '45deg' }] },
  barUp: { transform: [{ rotate: '-45deg' }] },
  left: { left: 0 },
  right: { right: 0 },
  // Narrow enough to stay clear of the buttons at the page's corners.
  edge: { position: 'absolute', top: 0, bottom: 0, width: 14 },
  // Web-only style key: the browser leaves these touches to the drawer instead of scrolling.
  noBrowserPan: { touchAction: 'none' } as object,
});
