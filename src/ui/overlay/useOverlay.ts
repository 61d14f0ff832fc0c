import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { runtime } from '@/platform/runtime';
import { useLatestCallback } from '@/core/useLatestCallback';
import { useHistoryEntry } from '@/ui/dismiss/historyEntry';
import { useDismissOnBack } from '@/ui/dismiss/useDismissOnBack';
import { holdFocus, keepKeyboardIn, moveFocusTo } from '@/ui/focus/focus';
import { useReducedMotion } from '@/ui/useReducedMotion';
import { Animated } from '@/ui/animated';
import { easeInCubic, easeOutCubic } from '@/ui/animated/curves';

import { useLayerInFront } from './layerStack';

type EasingFunction = (value: number) => number;

const noteFocus = () => holdFocus(typeof document === 'undefined' ? undefined : document.body);

export interface OverlayTransition {
  /** Length of the way in and of the way out. */
  ms: number;
  /**
   * A slide moves across the screen, so for a reader who asks for less motion it is instant; a
   * fade only shortens.
   */
  kind: 'slide' | 'fade';
  easingIn?: EasingFunction;
  easingOut?: EasingFunction;
}

/** Longest fade for a reader who asks for less motion. */
export const reducedFadeMs = 120;

export function transitionMs({ ms, kind }: OverlayTransition, reducedMotion: boolean): number {
  if (!reducedMotion) return ms;
  return kind === 'slide' ? 0 : Math.min(ms, reducedFadeMs);
}

export interface OverlayOptions {
  transition: OverlayTransition;
  /**
   * What the back action and Escape do: close the layer, unless its owner keeps whether it is open
   * (a store, say) and closes it from there.
   */
  onDismiss?: () => void;
  /** The view that is the dialog: it takes the focus unless `focusRef` says otherwise. */
  panelRef: RefObject<View | null>;
  /** Once the layer has come fully in (true), and once it has gone after that (false). */
  onSettled?: (open: boolean) => void;
  /** Each time the layer has gone at the end of its way out, however far in it had come. */
  onGone?: () => void;
  /** Drawn and on its way in from the first render: for a layer that is mounted to open it. */
  openOnMount?: boolean;
  /**
   * The layer stands on a browser history entry of its own while open, so Back closes it; a string
   * is the address the address bar shows meanwhile.
   */
  history?: boolean | string;
  /** False while a page pushed over the layer's own has the keys: the layer stays, but waits. */
  inFront?: boolean;
  /** What takes the focus on opening; the panel when not given. */
  focusRef?: RefObject<View | null>;
  /** Where Tab goes round; the panel when not given. */
  keyboardRef?: RefObject<View | null>;
}

export interface Overlay {
  /** Whether the layer is drawn at all: from the start of its way in to the end of its way out. */
  readonly mounted: boolean;
  /** Whether it is open for the user: on its way in or in; no longer once it begins to go. */
  readonly shown: boolean;
  /** Whether it is the topmost open layer (another may have opened over it). */
  readonly inFront: boolean;
  /** 0 out, 1 in; drives the layer's own slide or fade. */
  readonly progress: Animated.Value;
  /** Opens or closes from wherever the layer stands now. */
  animateTo(open: boolean): void;
  close(): void;
  /** Draws the layer without moving it, for a finger that moves `progress` itself. */
  follow(): void;
}

/**
 * One layer over the page (a drawer, a sheet, a dialog): it is drawn for its way in, taken away
 * after its way out, takes the focus in and gives it back to the control that opened it, keeps Tab
 * within itself, and closes on the back action, Escape and the browser's Back, the topmost layer
 * first. What lies under it is `OverlayBeneath`'s to hide.
 */
export function useOverlay({
  transition,
  onDismiss,
  panelRef,
  onSettled,
  onGone,
  openOnMount = false,
  history = false,
  inFront: pageInFront = true,
  focusRef,
  keyboardRef,
}: OverlayOptions): Overlay {
  const reducedMotion = useReducedMotion();
  const [mounted, setMounted] = useState(openOnMount);
  const [wanted, setWanted] = useState(openOnMount);
  const [progress] = useState(() => new Animated.Value(0));
  const reported = useRef(false);
  const live = useRef(true);
  // What `mounted` will be once the latest change is drawn, for calls made before then.
  const drawn = useRef(openOnMount);
  // Gives the focus back to the control that had it when the layer was asked to open.
  const giveFocusBack = useRef<(() => void) | undefined>(undefined);

  const settled = useLatestCallback((open: boolean) => {
    if (reported.current === open) return;
    reported.current = open;
    onSettled?.(open);
  });
  const gone = useLatestCallback(() => onGone?.());
  const duration = useLatestCallback(() => transitionMs(transition, reducedMotion));
  const easings = useLatestCallback(() => transition);

  const animateTo = useCallback(
    (open: boolean) => {
      // A layer not drawn has nowhere to close from.
      if (!live.current || (!open && !drawn.current)) return;
      if (open) {
        // The opener, noted while it still has the focus: what lies under the layer is made inert next.
        giveFocusBack.current ??= noteFocus();
        drawn.current = true;
        setMounted(true);
      }
      setWanted(open);
      const finish = () => {
        if (!live.current) return;
        if (!open) {
          drawn.current = false;
          setMounted(false);
          gone();
        }
        settled(open);
      };
      const ms = duration();
      if (ms === 0) {
        progress.stopAnimation();
        progress.setValue(open ? 1 : 0);
        finish();
        return;
      }
      const { easingIn = easeOutCubic, easingOut = easeInCubic } = easings();
      Animated.timing(progress, {
        toValue: open ? 1 : 0,
        duration: ms,
        easing: open ? easingIn : easingOut,
        // Phones run the slide or fade on the UI thread, clear of a busy script.
        useNativeDriver: runtime.isPhone,
      }).start(({ finished }) => {
        if (finished) finish();
      });
    },
    [progress, settled, gone, duration, easings],
  );
  const close = useCallback(() => animateTo(false), [animateTo]);
  const follow = useCallback(() => {
    drawn.current = true;
    setMounted(true);
  }, []);

  // An animation still running when the layer's owner goes stops with it, and reports nothing after.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      progress.stopAnimation();
    };
  }, [progress]);

  const startOpen = useRef(openOnMount);
  useEffect(() => {
    if (startOpen.current) animateTo(true);
  }, [animateTo]);

  const shown = mounted && wanted;
  const inFront = useLayerInFront(shown);
  const active = shown && inFront && pageInFront;

  // Given back from the effect itself, not from a clean-up: React puts the focus back where it was
  // after the changes a clean-up runs among, as long as that element (the layer, still sliding
  // out) is in the page.
  useLayoutEffect(() => {
    if (shown) {
      moveFocusTo((focusRef ?? panelRef).current);
      return;
    }
    giveFocusBack.current?.();
    giveFocusBack.current = undefined;
    // The refs are read as the layer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  // Taken away open, with its owner: the layer has left the page, so this one is not undone.
  useLayoutEffect(() => () => giveFocusBack.current?.(), []);
  useEffect(
    () => (active ? keepKeyboardIn((keyboardRef ?? panelRef).current) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [active],
  );

  const dismiss = useLatestCallback(() => (onDismiss ?? close)());
  // Taken on the way down, ahead of the page and of the layers under it.
  useDismissOnBack(active, dismiss, { topmost: true });
  // Kept while a page pushed over it is in front: coming back finds the layer open.
  useHistoryEntry(history !== false && shown, dismiss, typeof history === 'string' ? history : undefined);

  return { mounted, shown, inFront, progress, animateTo, close, follow };
}

/** The accessibility props of the element that is the overlay's dialog, named by a text or by its heading. */
export function dialogProps(name: { label: string } | { labelledBy: string }) {
  return {
    role: 'dialog' as const,
    'aria-modal': true,
    accessibilityViewIsModal: true,
    // Focusable by the script only, to take the focus as the layer opens.
    tabIndex: -1 as const,
    ...('label' in name ? { 'aria-label': name.label } : { 'aria-labelledby': name.labelledBy }),
  };
}
