import { useEffect, type RefObject } from 'react';

import { useLatestCallback } from '@/core/useLatestCallback';

/** A key pressed inside a group of controls; gives back whether the group acted on it. */
export type GroupKeys = (key: string) => boolean;

/**
 * Hands the keys pressed inside `ref`'s element to `onKey`; a key it acts on does nothing else (no
 * scrolling of the page, no second press of the focused control).
 */
export function useKeysIn(ref: RefObject<unknown>, onKey: GroupKeys): void {
  const latestOnKey = useLatestCallback(onKey);
  useEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (!latestOnKey(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  }, [ref, latestOnKey]);
}
