import { useState, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { bouncingScroll } from '@/core/frameSize';

export interface FitOrScrollProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A fixed column that stays still whenever its content fits. Only on a screen too short for the
 * content does it let the user scroll, so that nothing is cut off.
 */
export function FitOrScroll({ children, style, contentContainerStyle, testID }: FitOrScrollProps) {
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Half a pixel of slack: rounding alone must not make a fitting column scrollable.
  const tooTall = viewportHeight > 0 && contentHeight > viewportHeight + 0.5;

  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      {...bouncingScroll}
      scrollEnabled={tooTall}
      bounces={tooTall}
      showsVerticalScrollIndicator={tooTall}
      onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContentHeight(height)}
    >
      {children}
    </ScrollView>
  );
}
