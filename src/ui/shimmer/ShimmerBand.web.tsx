import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The band of a shimmer: clear at both edges, `color` in the middle, from left to right. A CSS
 * gradient: the gradient component measures its box after every layout to find its angle, which a
 * gradient from left to right never needs.
 */
export function ShimmerBand({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) {
  const gradient = { backgroundImage: `linear-gradient(90deg, transparent, ${color}, transparent)` } as ViewStyle;
  return <View style={[style, gradient]} />;
}
