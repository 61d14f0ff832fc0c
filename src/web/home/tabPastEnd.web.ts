import { useEffect, useRef, type RefObject } from 'react';

import { useLatestCallback } from '@/core/useLatestCallback';

const tileSelector = '[role="listitem"]';

/**
 * Tab forwards from the last tile of `list` asks `onTabPastEnd`, told how many tiles the list shows,
 * whether more are coming. If so, the focus stays on the tile until they are drawn (`drawnCount`
 * grows) and then moves to the first new one, where it would otherwise have left the list for the
 * page's footer.
 */
export function useTabPastEnd(
  list: RefObject<unknown>,
  drawnCount: number,
  onTabPastEnd: (drawnCount: number) => boolean,
): void {
  const tabPastEnd = useLatestCallback(onTabPastEnd);
  // The tile Tab was held on, and the place of the tile the focus goes on to.
  const held = useRef<{ from: HTMLElement; next: number } | undefined>(undefined);

  // Heard on the document: the list's element is replaced when it takes its role with the first tiles.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) return;
      const node = list.current;
      if (!(node instanceof HTMLElement)) return;
      const tiles = node.querySelectorAll<HTMLElement>(tileSelector);
      const last = tiles[tiles.length - 1];
      const focused = document.activeElement;
      if (last === undefined || !(focused instanceof HTMLElement) || !last.contains(focused)) return;
      const place = Number(last.getAttribute('aria-posinset'));
      if (place !== Number(last.getAttribute('aria-setsize')) || !tabPastEnd(place)) return;
      event.preventDefault();
      held.current = { from: focused, next: place + 1 };
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [list, tabPastEnd]);

  useEffect(() => {
    const node = list.current;
    const wait = held.current;
    if (wait === undefined || !(node instanceof HTMLElement)) return;
    const tile = node.querySelector(`${tileSelector}[aria-posinset="${wait.next}"]`);
    if (tile === null) return;
    held.current = undefined;
    // Unless the reader has gone elsewhere meanwhile.
    const focused = document.activeElement;
    if (focused !== wait.from && focused !== document.body && focused !== null) return;
    // Scrolled into view, as Tab would have.
    tile.querySelector<HTMLElement>('a[href], [tabindex="0"]')?.focus();
  }, [list, drawnCount]);
}
