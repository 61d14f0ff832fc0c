import type { ViewStyle } from 'react-native';

/** Phones lay out what they show; nothing to add there (see the browser variant). */
export const tileContainment: ViewStyle = {};
