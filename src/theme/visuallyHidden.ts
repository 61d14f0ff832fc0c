import type { ViewStyle } from 'react-native';

/** Out of sight but still read out: a heading or live message only a screen reader needs. */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const satisfies ViewStyle;
