import { useEffect } from 'react';

import { useLatestCallback } from '@/core/useLatestCallback';

import type { FeedKeyActions } from './feedKeyActions';

const editable = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/** Arrow and page keys page through the feed in a browser, as swipes do on a phone. */
export function useFeedKeys(actions: FeedKeyActions): void {
  // Heard with the actions of the latest render, by one listener for the feed's life.
  const onKey = useLatestCallback((event: KeyboardEvent) => {
    const { enabled, webPageInFront, onNextArticle, onPreviousArticle, onWebPage, onFeed } = actions;
    const target = event.target as HTMLElement | null;
    if (!enabled || event.altKey || event.ctrlKey || event.metaKey) return;
    if (target !== null && (editable.has(target.tagName) || target.isContentEditable)) return;
    // The feed's keys wait while the web page is in front, so its article stays the one being read.
    const keys: Record<string, (() => void) | undefined> = webPageInFront
      ? { ArrowLeft: onFeed }
      : {
          ArrowDown: onNextArticle,
          PageDown: onNextArticle,
          ArrowUp: onPreviousArticle,
          PageUp: onPreviousArticle,
          ArrowRight: onWebPage,
          ArrowLeft: onFeed,
        };
    const action = keys[event.key];
    if (action === undefined) return;
    event.preventDefault();
    action();
  });

  useEffect(() => {
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onKey]);
}
