import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { MarkerData } from '@/api/records';
import { runtime } from '@/platform/runtime';
import { useFrameSize } from '@/core/frameSize';
import { useLatestCallback } from '@/core/useLatestCallback';
import { useDismissOnBack } from '@/ui/dismiss/useDismissOnBack';
import { holdFocus, moveFocusTo } from '@/ui/focus/focus';

import { closeSheet, useShownSheet } from './sheetStore';
import { StationSheet } from './StationSheet';

/** Shares of the screen's height the sheet may take; it opens at its largest. */
export const sheetExtent = { min: 0.1, max: 0.3 } as const;
/** Room the name, address and hours need below the picture card. */
const contentRoom = 380;

/**
 * The sheet's largest height. On a short screen (a desktop window, a phone on its side) 30 % would
 * cut the address and hours off, so it takes the room they need, up to most of the screen.
 */
export function largestExtent(height: number): number {
  return Math.min(height * 0.9, Math.max(height * sheetExtent.max, contentRoom));
}
const slideMs = 250;
/** Dragged this far below its smallest extent, or flung down this fast, the sheet closes. */
const closeOvershoot = 48;
const closeVelocity = 1.2;

/**
 * Draws the open station sheet over everything under it, with a dimmed barrier. A tap on the
 * barrier, a drag down, Escape and the back action close it.
 */
export function StationSheetHost({ onOpenChanged }: { onOpenChanged?: (open: boolean) => void }) {
  const shown = useShownSheet();
  // The last station stays drawn while the sheet slides away.
  const [drawn, setDrawn] = useState<{ station: MarkerData; id: number } | undefined>(undefined);
  const { height, scale } = useFrameSize();
  const [slide] = useState(() => new Animated.Value(0));
  const [extent] = useState(() => new Animated.Value(largestExtent(height)));
  // Where the current drag began; read by the gesture's handlers only.
  const [drag] = useState(() => ({ start: 0 }));
  const sheetRef = useRef<View>(null);
  const opened = useLatestCallback((isOpen: boolean) => onOpenChanged?.(isOpen));

  if (shown !== undefined && drawn?.id !== shown.id) setDrawn(shown);

  useEffect(() => {
    if (shown !== undefined) {
      extent.setValue(largestExtent(height));
      slide.setValue(0);
      Animated.timing(slide, {
        toValue: 1,
        duration: slideMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
      return;
    }
    Animated.timing(slide, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setDrawn(undefined);
    });
  }, [shown, slide, extent, height]);

  useEffect(() => () => slide.stopAnimation(), [slide]);

  const isOpen = shown !== undefined;
  useEffect(() => {
    opened(isOpen);
  }, [isOpen, opened]);

  // Focus moves into the sheet and goes back to the marker's info window (if it is still there).
  useEffect(() => {
    if (!isOpen) return undefined;
    const restore = runtime.isWeb && typeof document !== 'undefined' ? holdFocus(document.body) : () => undefined;
    moveFocusTo(sheetRef.current);
    return restore;
  }, [isOpen]);
  // The sheet is topmost: the drawers and menus under it keep their back action and Escape.
  useDismissOnBack(isOpen, closeSheet, { topmost: true });

  const responder = useMemo(() => {
    const min = sheetExtent.min * height;
    const max = largestExtent(height);
    // Gestures come in window points; the page may be drawn scaled.
    const page = (points: number) => points / scale;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        extent.stopAnimation((value) => {
          drag.start = value;
        });
      },
      // Below the smallest extent the sheet follows the finger on its way out.
      onPanResponderMove: (_event, g) =>
        extent.setValue(Math.min(max, Math.max(min - closeOvershoot * 2, drag.start - page(g.dy)))),
      // The sheet keeps a drag it has begun: the panel's own scrolling must not take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, g) => settle(drag.start - page(g.dy), page(g.vy)),
      onPanResponderTerminate: (_event, g) => settle(drag.start - page(g.dy), 0),
    });
    function settle(reached: number, velocity: number) {
      if (reached < min - closeOvershoot || velocity > closeVelocity) {
        closeSheet();
        return;
      }
      if (reached < min) Animated.timing(extent, { toValue: min, duration: 150, useNativeDriver: false }).start();
    }
  }, [extent, height, scale, drag]);

  if (drawn === undefined) return null;

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [largestExtent(height), 0] });
  const closing = shown === undefined;

  return (
    <View style={styles.layer} pointerEvents={closing ? 'none' : 'auto'} aria-hidden={closing}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={closeSheet}
        accessibilityRole="button"
        accessibilityLabel="Close station details"
        focusable={false}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]} />
      </Pressable>
      <Animated.View
        ref={sheetRef}
        role="dialog"
        aria-modal
        aria-label={drawn.station.title ?? 'Station'}
        accessibilityViewIsModal
        tabIndex={-1}
        testID="station-sheet"
        style={[styles.sheet, { height: extent, transform: [{ translateY }] }]}
        {...responder.panHandlers}
      >
        <StationSheet key={drawn.id} station={drawn.station} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // A mouse drag would otherwise select text, and a selection ends the drag.
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    outlineWidth: 0,
    userSelect: 'none',
  },
});
