import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { runtime } from '@/platform/runtime';
import { useFrameSize } from '@/core/frameSize';
import { useHistoryEntry } from '@/ui/dismiss/historyEntry';
import { useDismissOnBack } from '@/ui/dismiss/useDismissOnBack';
import { useInert } from '@/ui/focus/inert';

/** A modal page drawn over a barrier, sliding vertically in and out. */
export interface DialogPage {
  barrierColor: string;
  /** Accessible name of the barrier. Taps on it do nothing. */
  barrierLabel: string;
  transitionMs: number;
  /** Offset of the page when it appears, in page heights (positive is down). */
  slideFrom: number;
  /** Offset of the page at rest, in page heights. */
  slideTo: number;
  /** The page's content; its `onClose` plays the transition backwards and removes the page. */
  Content: ComponentType<{ onClose: () => void }>;
}

/** Where a dialog can be opened from: the host that draws it. */
export interface DialogContext {
  present(page: DialogPage): void;
}

const DialogHostContext = createContext<DialogContext | undefined>(undefined);

export function useDialogContext(): DialogContext {
  const context = useContext(DialogHostContext);
  if (context === undefined) throw new Error('A dialog can only be opened from inside a DialogHost.');
  return context;
}

interface Shown {
  readonly id: number;
  readonly page: DialogPage;
  readonly closing: boolean;
}

/**
 * Hosts at most one dialog over its children. The page frame scales pages with a transform, which a
 * native modal window would escape, so the dialog is an ordinary view drawn over the page: the
 * host must sit at the page's top-left corner, and its layer takes the whole page's size from there.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const { width, height } = useFrameSize();
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // What the event handlers act on; `shown` is what is drawn.
  const active = useRef<{ id: number; closing: boolean } | undefined>(undefined);
  const nextId = useRef(1);

  const animate = useCallback(
    (toValue: number, duration: number, done?: () => void) => {
      Animated.timing(progress, { toValue, duration, easing: Easing.linear, useNativeDriver: runtime.isPhone }).start(
        ({ finished }) => {
          if (finished) done?.();
        },
      );
    },
    [progress],
  );

  const close = useCallback(
    (id: number, transitionMs: number) => {
      const current = active.current;
      if (current === undefined || current.id !== id || current.closing) return;
      current.closing = true;
      setShown((now) => (now?.id === id ? { ...now, closing: true } : now));
      animate(0, transitionMs, () => {
        if (active.current?.id !== id) return;
        active.current = undefined;
        setShown(undefined);
      });
    },
    [animate],
  );

  const context = useMemo<DialogContext>(
    () => ({
      present(page) {
        const id = nextId.current++;
        active.current = { id, closing: false };
        setShown({ id, page, closing: false });
        progress.setValue(0);
        animate(1, page.transitionMs);
      },
    }),
    [animate, progress],
  );

  // Nothing is left sliding once the host is gone.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const openId = shown !== undefined && !shown.closing ? shown.id : undefined;
  const openMs = shown?.page.transitionMs ?? 0;
  const closeOpen = useCallback(() => {
    if (openId !== undefined) close(openId, openMs);
  }, [openId, openMs, close]);
  // Over the drawer, which would close itself on the same back action or Escape.
  useDismissOnBack(openId !== undefined, closeOpen, { topmost: true });
  useHistoryEntry(openId !== undefined, closeOpen);

  let layer: ReactNode = null;
  if (shown !== undefined) {
    const { id, page, closing } = shown;
    const { Content } = page;
    const translateY = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [page.slideFrom * height, page.slideTo * height],
    });
    layer = (
      <View
        style={[styles.layer, { width, height }]}
        // A closing dialog is gone for the user already; only its slide-out is still drawn.
        pointerEvents={closing ? 'none' : 'auto'}
        importantForAccessibility={closing ? 'no-hide-descendants' : 'auto'}
        aria-hidden={closing}
        aria-modal={!closing}
        accessibilityViewIsModal={!closing}
      >
        <View accessible accessibilityLabel={page.barrierLabel} style={StyleSheet.absoluteFill}>
          <Animated.View
            testID="barrier-tint"
            style={[StyleSheet.absoluteFill, { backgroundColor: page.barrierColor, opacity: progress }]}
          />
        </View>
        <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
          <Content onClose={() => close(id, page.transitionMs)} />
        </Animated.View>
      </View>
    );
  }
  const covered = shown !== undefined && !shown.closing;
  const page = useRef<View>(null);
  // Out of the tab order as well as out of the screen reader, until the dialog has gone.
  useInert(page, covered);

  return (
    <DialogHostContext.Provider value={context}>
      <View style={styles.fill}>
        <View
          ref={page}
          style={styles.fill}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
          aria-hidden={covered}
        >
          {children}
        </View>
        {layer}
      </View>
    </DialogHostContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
