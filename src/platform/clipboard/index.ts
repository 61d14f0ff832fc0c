/*
 * Copies text through Expo's clipboard, turning both an empty text and a refusal into a rejected
 * promise.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const copyText: Clipboard['copyText'] = async (text) => {
  if (text.length === 0) throw new Error('Nothing to copy');
  const copied = await ExpoClipboard.setStringAsync(text);
  if (!copied) throw new Error('The clipboard refused the text');
};
