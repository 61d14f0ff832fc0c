import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** How far a key moves the scroller; undefined for keys it leaves alone. */
export function pageKeyStep(
  key: string,
  shiftKey: boolean,
  { viewport, offset, length }: { viewport: number; offset: number; length: number },
): number | undefined {
  // A page less a line, as browsers move, so the line read last stays in view.
  const page = Math.max(viewport - 40, viewport * 0.5);
  switch (key) {
    case 'PageDown':
      return page;
    case 'PageUp':
      return -page;
    case ' ':
      return shiftKey ? -page : page;
    case 'End':
      return length - viewport - offset;
    case 'Home':
      return -offset;
    case 'ArrowDown':
      return 40;
    case 'ArrowUp':
      return -40;
    default:
      return undefined;
  }
}

/**
 * The page's own scroller takes the page keys (PageDown, Space, End and the rest) while the focus is
 * on the page itself rather than in a control: the document does not scroll, only this area in it.
 */
export function usePageKeys(scroller: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const focused = document.activeElement;
      if (focused !== null && focused !== document.body && focused !== document.documentElement) return;
      const node = (scroller.current as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
      // Not while the page is under a dialog or drawer, nor while it is not the one shown.
      if (!(node instanceof HTMLElement) || node.closest('[inert], [aria-hidden="true"]') !== null) return;
      if (node.getClientRects().length === 0) return;
      const step = pageKeyStep(event.key, event.shiftKey, {
        viewport: node.clientHeight,
        offset: node.scrollTop,
        length: node.scrollHeight,
      });
      if (step === undefined) return;
      event.preventDefault();
      node.scrollBy({ top: step });
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [scroller]);
}
