import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Animated } from '@/ui/animated';

import type { Overlay } from './useOverlay';

export interface OverlayBarrierProps {
  overlay: Pick<Overlay, 'progress' | 'inFront'>;
  /** Its colour when the layer is fully in; it fades with the layer. */
  color: string;
  /**
   * A tap closes the layer: the barrier is then a button, named by `label` for what it closes. A
   * barrier without it is only a veil that catches taps: neither reached nor read out.
   */
  onPress?: () => void;
  label: string;
  /** Whether Tab stops on the closing barrier (a sheet has its own way out). */
  focusable?: boolean;
  /**
   * False when the layer has a visible close button of its own: the barrier then only closes it for
   * a tap, and is neither a Tab stop nor a second button in the accessibility tree.
   */
  announced?: boolean;
  /** Opacity of the colour when the layer is in. */
  opacity?: number;
  /** Of the tint. */
  testID?: string;
}

/** The dimmed page around an open layer. */
export function OverlayBarrier({
  overlay,
  color,
  onPress,
  label,
  focusable = true,
  announced = true,
  opacity = 1,
  testID,
}: OverlayBarrierProps) {
  const tint = (
    <Animated.View
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        {
          backgroundColor: color,
          opacity:
            opacity === 1
              ? overlay.progress
              : overlay.progress.interpolate({ inputRange: [0, 1], outputRange: [0, opacity] }),
        },
      ]}
    />
  );
  // Under a layer opened over this one, the barrier is part of what that layer covers.
  const covered = !overlay.inFront;
  const button = useRef<View>(null);
  // Browsers take `inert` on the element; phones go by the hiding props.
  useLayoutEffect(() => {
    const node = button.current as { inert?: unknown } | null;
    if (node !== null && typeof node.inert === 'boolean') node.inert = covered;
  }, [covered]);
  if (onPress !== undefined && !announced) {
    return (
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {tint}
      </Pressable>
    );
  }
  if (onPress === undefined) {
    return (
      <View
        style={StyleSheet.absoluteFill}
        accessibilityLabel={label}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        // Catches the taps, so none reaches the page under it.
        onStartShouldSetResponder={() => true}
      >
        {tint}
      </View>
    );
  }
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={focusable && !covered}
      // Browsers read the tab stop from this alone.
      tabIndex={focusable && !covered ? 0 : -1}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      ref={button}
    >
      {tint}
    </Pressable>
  );
}
