import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../useReducedMotion';

import { ShimmerSweep, useSweepClock, type SweepClock } from './ShimmerSweep';

interface ShimmerColours {
  readonly clock: SweepClock;
  readonly baseColor: string;
  readonly highlightColor: string;
}

const ShimmerContext = createContext<ShimmerColours | undefined>(undefined);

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
  // Still for those who asked for less motion: the band waits off the blocks' left edge.
  const clock = useSweepClock(useReducedMotion());
  return (
    <ShimmerContext.Provider value={{ clock, baseColor, highlightColor }}>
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
  const { clock, baseColor, highlightColor } = shimmer;
  return (
    <View style={[styles.block, style, { backgroundColor: baseColor }]}>
      {children}
      <ShimmerSweep clock={clock} color={highlightColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
