import { shareText } from '@/platform/share';
import { primaryToastBackground } from '@/theme/colors';
import { Toast } from '@/ui/toast';

/**
 * Shares a text. Where there is no share sheet the text lands on the clipboard instead, and the reader
 * is told so as "Copy Link" tells them.
 */
export async function shareLink(text: string): Promise<void> {
  if ((await shareText(text)) === 'copied') Toast.show('Link copy', primaryToastBackground, 1, 0);
}
