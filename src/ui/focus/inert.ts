import { useLayoutEffect, type RefObject } from 'react';

import { holdFocus } from './focus';

/**
 * Takes what lies under a dialog out of reach of the keyboard and the screen reader, and gives the
 * focus back to where it was once the dialog has gone. Browsers have `inert` on the element; the
 * phone build relies on the hiding props of the view instead.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  // A layout effect: the focus has to be taken note of before `inert` takes it away.
  useLayoutEffect(() => {
    const node = ref.current as { inert?: unknown } | null;
    if (!inert || node === null || typeof node.inert !== 'boolean') return undefined;
    const restoreFocus = holdFocus(node);
    node.inert = true;
    return () => {
      node.inert = false;
      restoreFocus();
    };
  }, [ref, inert]);
}
