import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '@/ui/animated';

import { useReducedMotion } from '../useReducedMotion';

import { ShimmerBand } from './ShimmerBand';

interface ShimmerColours {
  readonly progress: Animated.Value;
  readonly baseColor: string;
  readonly highlightColor: string;
}

const ShimmerContext = createContext<ShimmerColours | undefined>(undefined);

const sweepMs = 1500;
/** Width of the sweeping band, in per cent of its block. */
const bandShare = 60;

export interface ShimmerProps {
  baseColor: string;
  highlightColor: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * One shimmer effect: every `ShimmerBlock` inside is painted in the base colour with a band of the
 * highlight colour sweeping across it, all blocks of one effect in step.
 */
export function Shimmer({ baseColor, highlightColor, children, style }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Still for those who asked for less motion: the band waits off the blocks' left edge.
  const still = useReducedMotion();
  useEffect(() => {
    if (still) {
      progress.setValue(0);
      return undefined;
    }
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: sweepMs, easing: Easing.linear, useNativeDriver: false }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, still]);

  return (
    <ShimmerContext.Provider value={{ progress, baseColor, highlightColor }}>
      <View style={style} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

/** A placeholder shape (bar, circle, pill, picture block) inside a `Shimmer`. */
export function ShimmerBlock({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const shimmer = useContext(ShimmerContext);
  if (shimmer === undefined) throw new Error('ShimmerBlock must stand inside a Shimmer');
  const { progress, baseColor, highlightColor } = shimmer;
  // In shares of the block's own width, so that nothing has to be measured: the band, 60 % as wide
  // as the block, enters from the left edge and leaves past the right one.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [`-${bandShare}%`, '100%'] });

  return (
    <View style={[styles.block, style, { backgroundColor: baseColor }]}>
      {children}
      <Animated.View pointerEvents="none" style={[styles.sweep, { transform: [{ translateX }] }]}>
        <ShimmerBand color={highlightColor} style={styles.band} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  sweep: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '100%' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${bandShare}%`, minWidth: 40 },
});
