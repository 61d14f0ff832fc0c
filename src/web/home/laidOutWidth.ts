import type { View } from 'react-native';

const noRef = (_node: View | null) => undefined;

/** Phones lay the page out at the frame's width; nothing narrows it there (see the browser variant). */
export function useLaidOutWidth(): [ref: (node: View | null) => void, width: number | undefined] {
  return [noRef, undefined];
}
