import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/core/frameSize';
import { OverlayBarrier } from '@/ui/overlay/OverlayBarrier';
import { OverlayBeneath } from '@/ui/overlay/OverlayBeneath';
import { useOverlay } from '@/ui/overlay/useOverlay';
import { Animated } from '@/ui/animated';

/** A modal page drawn over a barrier, sliding vertically in and out. */
export interface DialogPage {
  barrierColor: string;
  /** Name of the barrier. Taps on it do nothing, so it is no control and is not read out. */
  barrierLabel: string;
  transitionMs: number;
  /** Offset of the page when it appears, in page heights (positive is down). */
  slideFrom: number;
  /** Offset of the page at rest, in page heights. */
  slideTo: number;
  /**
   * The page's content; its `onClose` plays the transition backwards and removes the page. The view
   * given `panelRef` is the dialog: it takes the focus as the page opens.
   */
  Content: ComponentType<{ onClose: () => void; panelRef: RefObject<View | null> }>;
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

interface Presented {
  readonly id: number;
  readonly page: DialogPage;
}

/**
 * Hosts at most one dialog over its children. The page frame scales pages with a transform, which a
 * native modal window would escape, so the dialog is an ordinary view drawn over the page: the
 * host must sit at the page's top-left corner, and its layer takes the whole page's size from there.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const { width, height } = useFrameSize();
  const [presented, setPresented] = useState<Presented | undefined>(undefined);
  const nextId = useRef(1);
  const panel = useRef<View>(null);
  const overlay = useOverlay({
    transition: {
      ms: presented?.page.transitionMs ?? 0,
      kind: 'slide',
      easingIn: Easing.linear,
      easingOut: Easing.linear,
    },
    panelRef: panel,
    onGone: () => setPresented(undefined),
    history: true,
  });
  const { animateTo, close, progress } = overlay;

  const context = useMemo<DialogContext>(
    () => ({
      present(page) {
        progress.setValue(0);
        setPresented({ id: nextId.current++, page });
      },
    }),
    [progress],
  );
  // Each page presented comes in from its own start, in the same frame as it is drawn.
  const presentedId = presented?.id;
  useLayoutEffect(() => {
    if (presentedId !== undefined) animateTo(true);
  }, [presentedId, animateTo]);

  let layer: ReactNode = null;
  if (presented !== undefined && overlay.mounted) {
    const { page } = presented;
    const { Content } = page;
    const translateY = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [page.slideFrom * height, page.slideTo * height],
    });
    const closing = !overlay.shown;
    layer = (
      <View
        style={[styles.layer, { width, height }]}
        // A closing dialog is gone for the user already; only its slide-out is still drawn.
        pointerEvents={closing ? 'none' : 'auto'}
        importantForAccessibility={closing ? 'no-hide-descendants' : 'auto'}
        aria-hidden={closing}
      >
        <OverlayBarrier overlay={overlay} color={page.barrierColor} label={page.barrierLabel} testID="barrier-tint" />
        <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
          <Content onClose={close} panelRef={panel} />
        </Animated.View>
      </View>
    );
  }

  return (
    <DialogHostContext.Provider value={context}>
      <View style={styles.fill}>
        <OverlayBeneath covered={overlay.shown}>{children}</OverlayBeneath>
        {layer}
      </View>
    </DialogHostContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
