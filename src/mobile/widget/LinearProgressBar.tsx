import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { runtime } from '@/platform/runtime';
import { Animated } from '@/ui/animated';

const sweepMs = 1400;
/** Share of the track the moving bar covers. */
const barShare = 0.4;

export interface LinearProgressBarProps {
  trackColor: string;
  barColor: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A thin indeterminate progress bar: a bar sweeping along its track for as long as it is shown. */
export function LinearProgressBar({
  trackColor,
  barColor,
  style,
  accessibilityLabel = 'Loading',
}: LinearProgressBarProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [trackWidth, setTrackWidth] = useState(0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.inOut(Easing.quad),
        // Transforms run on the native thread on phones; browsers have no native driver.
        useNativeDriver: runtime.isPhone,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const barWidth = trackWidth * barShare;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-barWidth, trackWidth] });

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: trackColor }, style]}
    >
      <Animated.View
        testID="progress-bar-sweep"
        style={[styles.bar, { width: barWidth, backgroundColor: barColor, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, width: '100%', overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
