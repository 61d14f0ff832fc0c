import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { FrameSizeContext } from '@/core/frameSize';
import { responsiveLayout } from '@/core/responsiveLayout';
import { runtime } from '@/platform/runtime';
import { colors } from '@/theme/colors';
import { slotProps } from '@/ui/firstPaint/slotProps';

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
        {...frameSlot}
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

const frameSlot = slotProps('frame');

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
