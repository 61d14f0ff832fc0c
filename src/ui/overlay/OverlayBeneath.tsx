import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useInert } from '@/ui/focus/inert';

/**
 * What lies under an open overlay: out of reach of the keyboard and the screen reader while
 * `covered`, the focus given back to where it was once it is uncovered.
 */
export function OverlayBeneath({
  covered,
  children,
  style,
  testID,
}: {
  covered: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const ref = useRef<View>(null);
  useInert(ref, covered);
  return (
    <View
      ref={ref}
      style={style ?? styles.fill}
      aria-hidden={covered}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
