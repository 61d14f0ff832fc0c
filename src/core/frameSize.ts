import { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export interface FrameSize {
  /** Width of the page in layout pixels. */
  readonly width: number;
  /** Height of the page in layout pixels. */
  readonly height: number;
  /** Layout pixels to window pixels. */
  readonly scale: number;
}

/** Set by the page frame; read through the hooks below. */
export const FrameSizeContext = createContext<FrameSize | undefined>(undefined);

/** The page's own size, which differs from the window's whenever the frame scales the page. */
export function useFrameSize(): FrameSize {
  const size = useContext(FrameSizeContext);
  const window = useWindowDimensions();
  return size ?? { width: window.width, height: window.height, scale: 1 };
}

/** The screen's safe-area insets in the page's own units: the frame may scale the page. */
export function useFrameInsets(): EdgeInsets {
  const insets = useSafeAreaInsets();
  const { scale } = useFrameSize();
  return useMemo(
    () => ({
      top: insets.top / scale,
      right: insets.right / scale,
      bottom: insets.bottom / scale,
      left: insets.left / scale,
    }),
    [insets, scale],
  );
}

/** Scroll settings every scrolling area of a page uses, so that all of them bounce at their ends. */
export const bouncingScroll = {
  bounces: true,
  alwaysBounceVertical: false,
  overScrollMode: 'always',
} as const;
