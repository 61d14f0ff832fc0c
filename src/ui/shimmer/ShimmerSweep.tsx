import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Animated } from '@/ui/animated';
import { linear } from '@/ui/animated/curves';

import { bandShare, sweepMs, type SweepProps } from './sweepLook';

/** What keeps the blocks of one shimmer in step: one value running from 0 to 1 in each sweep. */
export type SweepClock = Animated.Value;

/** The clock of one shimmer, looping until it goes; held at 0 while `still`. */
export function useSweepClock(still: boolean): SweepClock {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (still) {
      progress.setValue(0);
      return undefined;
    }
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: sweepMs, easing: linear, useNativeDriver: false }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, still]);
  return progress;
}

/** The band of highlight sweeping across one block: clear at both edges, `color` in the middle. */
export function ShimmerSweep({ clock, color }: SweepProps<SweepClock>) {
  // In shares of the block's own width, so that nothing has to be measured: the band enters from
  // the left edge and leaves past the right one.
  const translateX = clock.interpolate({ inputRange: [0, 1], outputRange: [`-${bandShare}%`, '100%'] });
  return (
    <Animated.View pointerEvents="none" style={[styles.sweep, { transform: [{ translateX }] }]}>
      <LinearGradient
        colors={['transparent', color, 'transparent']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.band}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sweep: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '100%' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${bandShare}%`, minWidth: 40 },
});
