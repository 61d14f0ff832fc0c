import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { runtime } from '@/platform/runtime';
import { colors } from '@/theme/colors';

import { responsiveLayout } from './responsiveLayout';

export interface FrameSize {
  /** Width of the page in layout pixels. */
  readonly width: number;
  /** Height of the page in layout pixels. */
  readonly height: number;
  /** Layout pixels to window pixels. */
  readonly scale: number;
}

const FrameSizeContext = createContext<FrameSize | undefined>(undefined);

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

/**
 * The frame around every page: lays the page out at the width the responsive rule gives, scales it
 * to the window, centres it at the top, and shows a plain background beside it.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const layout = responsiveLayout(window.width);
  const height = window.height / layout.scale;
  const size = useMemo(
    () => ({ width: layout.layoutWidth, height, scale: layout.scale }),
    [layout.layoutWidth, height, layout.scale],
  );

  return (
    <View style={styles.background}>
      <View
        style={[
          styles.page,
          {
            width: layout.layoutWidth,
            height,
            transform: layout.scale === 1 ? [] : [{ scale: layout.scale }],
          },
        ]}
      >
        <FrameSizeContext.Provider value={size}>{children}</FrameSizeContext.Provider>
      </View>
    </View>
  );
}

// A browser still scrolls a hidden-overflow box to show a focused element, which would shift the whole
// page out of place for good; clipping cannot be scrolled.
const clipped = { overflow: (runtime.isWeb ? 'clip' : 'hidden') as 'hidden' };

const styles = StyleSheet.create({
  background: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: colors.frameBackground,
    ...clipped,
  },
  page: {
    transformOrigin: 'top',
    ...clipped,
  },
});
