import { useMemo } from 'react';
import type { GestureResponderHandlers, PanResponderGestureState } from 'react-native';

import type { Animated } from '@/ui/animated';
import { usePanResponder, type PanResponderApi } from '@/ui/gestures/usePanResponder';

/** Movement before a touch counts as a swipe, in window pixels; less is a tap. */
const slop = 8;
/** Speed (window pixels per millisecond) past which a swipe decides on its own, however short. */
const flingSpeed = 0.3;

export interface DrawerSwipeOptions {
  side: 'left' | 'right';
  /** Width of the drawer in the page's own units. */
  width: number;
  /** Page units to window pixels: touches come in window pixels. */
  scale: number;
  /** The drawer's position: 0 closed, 1 open. */
  progress: Animated.Value;
  /** A swipe in from the edge has begun: the drawer has to be drawn to follow the finger. */
  onOpening: () => void;
  /** The finger has let go: slide to open or to closed from where the drawer stands. */
  onRelease: (open: boolean) => void;
}

export interface DrawerSwipes {
  /** For the open drawer with its dimmed page: a swipe towards the drawer's edge closes it. */
  close: GestureResponderHandlers;
  /** For a thin strip along the screen's edge: a swipe in from there opens the drawer. */
  open: GestureResponderHandlers;
}

const horizontal = ({ dx, dy }: PanResponderGestureState) => Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy) * 1.5;

/** The drawer follows the finger, as drawers on phones do, and settles open or closed when it lets go. */
class DrawerSwipeResponders implements DrawerSwipes {
  private readonly options: DrawerSwipeOptions;
  readonly close: GestureResponderHandlers;
  readonly open: GestureResponderHandlers;

  constructor(pan: PanResponderApi, options: DrawerSwipeOptions) {
    this.options = options;
    this.close = pan.create({
      // Capturing, so a swipe that starts on a drawer entry still moves the drawer.
      onMoveShouldSetPanResponderCapture: (_, gesture) => horizontal(gesture),
      onPanResponderMove: (_, gesture) => this.follow(1, gesture),
      onPanResponderRelease: (_, gesture) => this.release(1, gesture),
      onPanResponderTerminate: (_, gesture) => this.release(1, gesture),
    }).panHandlers;
    this.open = pan.create({
      onMoveShouldSetPanResponder: (_, gesture) => horizontal(gesture) && this.openingDistance(gesture) > 0,
      onPanResponderGrant: () => this.options.onOpening(),
      onPanResponderMove: (_, gesture) => this.follow(0, gesture),
      onPanResponderRelease: (_, gesture) => this.release(0, gesture),
      onPanResponderTerminate: (_, gesture) => this.release(0, gesture),
    }).panHandlers;
  }

  /** Share of the drawer's width the finger has moved towards the middle of the screen. */
  private openingDistance(gesture: PanResponderGestureState): number {
    const { side, width, scale } = this.options;
    return (side === 'left' ? gesture.dx : -gesture.dx) / scale / width;
  }

  private follow(from: number, gesture: PanResponderGestureState): void {
    this.options.progress.setValue(Math.min(1, Math.max(0, from + this.openingDistance(gesture))));
  }

  private release(from: number, gesture: PanResponderGestureState): void {
    const speed = this.options.side === 'left' ? gesture.vx : -gesture.vx;
    const reached = from + this.openingDistance(gesture);
    this.options.onRelease(Math.abs(speed) > flingSpeed ? speed > 0 : reached > 0.5);
  }
}

/**
 * The drawer's swipe handlers, unset until the gesture code is in. `now`: wanted at once (a swipe
 * in from the edge opens the drawer, or it is open); otherwise fetched soon after the first screen.
 * `onOpening` and `onRelease` should keep their identity; the rest change only with the screen's size.
 */
export function useDrawerSwipes(
  { side, width, scale, progress, onOpening, onRelease }: DrawerSwipeOptions,
  now: boolean,
): DrawerSwipes | undefined {
  const pan = usePanResponder(now);
  return useMemo(
    () =>
      pan === undefined
        ? undefined
        : new DrawerSwipeResponders(pan, { side, width, scale, progress, onOpening, onRelease }),
    [pan, side, width, scale, progress, onOpening, onRelease],
  );
}
