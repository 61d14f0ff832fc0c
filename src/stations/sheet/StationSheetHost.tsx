import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarkerData } from '@/api/records';
import { useFrameSize } from '@/core/frameSize';
import { useLatestCallback } from '@/core/useLatestCallback';
import { OverlayBarrier } from '@/ui/overlay/OverlayBarrier';
import { dialogProps, useOverlay, type OverlayTransition } from '@/ui/overlay/useOverlay';
import { Animated } from '@/ui/animated';
import { usePanResponder } from '@/ui/gestures/usePanResponder';

import { closeSheet, useShownSheet } from './sheetStore';
import { StationSheet } from './StationSheet';
import { overMapProps } from '@/core/overMap';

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
const slide: OverlayTransition = { ms: 250, kind: 'slide' };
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
  const [extent] = useState(() => new Animated.Value(largestExtent(height)));
  // Where the current drag began; read by the gesture's handlers only.
  const [drag] = useState(() => ({ start: 0 }));
  const opened = useLatestCallback((isOpen: boolean) => onOpenChanged?.(isOpen));
  const sheet = useRef<View>(null);
  const overlay = useOverlay({
    transition: slide,
    onDismiss: closeSheet,
    panelRef: sheet,
    onGone: () => setDrawn(undefined),
  });
  const { animateTo, progress } = overlay;

  if (shown !== undefined && drawn?.id !== shown.id) setDrawn(shown);

  const openedFor = shown?.id;
  useEffect(() => {
    if (openedFor === undefined) {
      animateTo(false);
      return;
    }
    extent.setValue(largestExtent(height));
    progress.setValue(0);
    animateTo(true);
    // A new station opens the sheet afresh; a new window size alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openedFor, animateTo, progress, extent]);

  const isOpen = shown !== undefined;
  useEffect(() => {
    opened(isOpen);
  }, [isOpen, opened]);

  const pan = usePanResponder(true);
  const responder = useMemo(() => {
    if (pan === undefined) return undefined;
    const min = sheetExtent.min * height;
    const max = largestExtent(height);
    // Gestures come in window points; the page may be drawn scaled.
    const page = (points: number) => points / scale;
    return pan.create({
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
      // The height is laid out, so this one runs in the script, as the drag does.
      if (reached < min) Animated.timing(extent, { toValue: min, duration: 150, useNativeDriver: false }).start();
    }
  }, [pan, extent, height, scale, drag]);

  if (drawn === undefined || !overlay.mounted) return null;

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [largestExtent(height), 0] });
  const closing = !overlay.shown;

  return (
    <View style={styles.layer} pointerEvents={closing ? 'none' : 'auto'} aria-hidden={closing}>
      <OverlayBarrier
        overlay={overlay}
        color="rgba(0, 0, 0, 0.54)"
        onPress={closeSheet}
        label="Close station details"
        focusable={false}
      />
      <Animated.View
        ref={sheet}
        {...dialogProps({ label: drawn.station.title ?? 'Station' })}
        testID="station-sheet"
        {...overMapProps}
        style={[styles.sheet, { height: extent }]}
        {...responder?.panHandlers}
      >
        {/* The slide apart from the drag's height: it can run on the phone's UI thread. */}
        <Animated.View style={[styles.slide, { transform: [{ translateY }] }]}>
          <StationSheet key={drawn.id} station={drawn.station} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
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
  slide: { flex: 1 },
});
