import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '@/ui/animated';

/** A dark grey circle pulsing in the middle of the frame while the article loads. */
export function LoadingPulse() {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each half in the site's default timing curve, slow at both ends.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 600,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 600,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.1] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <View
      pointerEvents="none"
      style={styles.layer}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading the article"
    >
      <Animated.View style={[styles.circle, { opacity, transform: [{ scale }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#424242' },
});
