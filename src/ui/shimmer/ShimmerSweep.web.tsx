import { StyleSheet, View, type ViewStyle } from 'react-native';

import { bandShare, sweepMs, type SweepProps } from './sweepLook';

/**
 * In the browser the sweep is a CSS animation, run by the compositor: a sweep redrawn from script
 * each frame would keep the page's script busy and hold up the rendering of what the shimmer
 * stands in for. Blocks that appear together start together, so one shimmer's blocks stay in step.
 */
export type SweepClock = { readonly still: boolean };

export function useSweepClock(still: boolean): SweepClock {
  return { still };
}

export function ShimmerSweep({ clock, color }: SweepProps<SweepClock>) {
  const band = { backgroundImage: `linear-gradient(90deg, transparent, ${color}, transparent)` } as ViewStyle;
  return (
    <View pointerEvents="none" style={[styles.sweep, clock.still ? styles.waiting : styles.moving]}>
      <View style={[styles.band, band]} />
    </View>
  );
}

// Written out: the style sheet leaves a keyframe's transform list empty.
const from = { transform: `translateX(-${bandShare}%)` };
const to = { transform: 'translateX(100%)' };

const styles = StyleSheet.create({
  sweep: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '100%' },
  // Still: the band waits off the block's left edge.
  waiting: from as ViewStyle,
  moving: {
    animationKeyframes: [{ '0%': from, '100%': to }],
    animationDuration: `${sweepMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${bandShare}%`, minWidth: 40 },
});
