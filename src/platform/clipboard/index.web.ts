import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** For pages served without a secure context, where the async clipboard is absent. */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

export const copyText: Clipboard['copyText'] = async (text) => {
  if (text.length === 0) throw new Error('Nothing to copy');
  const asyncClipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (asyncClipboard?.writeText) {
    try {
      await asyncClipboard.writeText(text);
      return;
    } catch {
      // Denied (no focus, no permission): the selection route may still work.
    }
  }
  if (!copyWithSelection(text)) throw new Error('The clipboard refused the text');
};
