import type { ViewStyle } from 'react-native';

/**
 * Browsers skip the layout and painting of a tile's inside while it is far from view. The tile's
 * box keeps its size, so the wrap still places every tile; a long list then costs little more to
 * extend or scroll than a short one.
 */
export const tileContainment = {
  contentVisibility: 'auto',
  containIntrinsicSize: '400px 400px',
} as unknown as ViewStyle;
