import { useLayoutEffect, type RefObject } from 'react';

/**
 * Props that take a layer the reader cannot see (a card under the stack, the page beside the one in
 * front) out of the screen reader's reach, on phones and in browsers.
 */
export function coveredProps(covered: boolean) {
  return {
    'aria-hidden': covered,
    accessibilityElementsHidden: covered,
    importantForAccessibility: covered ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

/**
 * Takes a covered layer out of the browser's tab order as well. Unlike a dialog's background, the
 * focus is not given back when it comes to the front again: the reader has moved on by then.
 */
export function useCovered(ref: RefObject<unknown>, covered: boolean): void {
  // After every render: the layer may have been drawn only now (the feed appears with its first page).
  useLayoutEffect(() => {
    const node = ref.current as { inert?: unknown } | null;
    if (node !== null && typeof node.inert === 'boolean' && node.inert !== covered) node.inert = covered;
  });
}
