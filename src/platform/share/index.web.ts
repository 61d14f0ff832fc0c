import { copyText } from '../clipboard/index.web';
import type { HasShareSheet, ShareSheet } from './types';

export type { HasShareSheet, ShareOutcome, ShareSheet } from './types';

/** Most phone browsers have one; most desktop ones do not. */
export const hasShareSheet: HasShareSheet = () =>
  typeof navigator !== 'undefined' && typeof navigator.share === 'function';

/** The browser's answer when the visitor closes its share sheet. */
function isUserCancel(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

/**
 * Uses the browser's share sheet where there is one. Browsers without it (most desktop
 * ones) get the text on the clipboard instead, so the visitor can still paste it.
 */
export const shareText: ShareSheet['shareText'] = async (text) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      if (isUserCancel(error)) return 'dismissed';
      // Refused (no user gesture, unsupported data): fall back to the clipboard.
    }
  }
  await copyText(text);
  return 'copied';
};
