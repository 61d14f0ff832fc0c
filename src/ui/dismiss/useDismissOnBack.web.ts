import { useEffect } from 'react';

import type { UseDismissOnBack } from './types';

export type { DismissOnBackOptions, UseDismissOnBack } from './types';

/**
 * Browsers: Escape, heard on the document. A topmost layer listens on the way down and stops the
 * key there, before it reaches the page or the layers under it, which listen on the way up.
 */
export const useDismissOnBack: UseDismissOnBack = (enabled, onBack, { topmost = false } = {}) => {
  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      if (topmost) event.stopImmediatePropagation();
      onBack();
    };
    document.addEventListener('keydown', onKeyDown, topmost);
    return () => document.removeEventListener('keydown', onKeyDown, topmost);
  }, [enabled, onBack, topmost]);
};
