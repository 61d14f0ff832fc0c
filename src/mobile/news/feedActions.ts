import type { Article, URL } from '@/api/records';
import { copyText } from '@/platform/clipboard';
import { primaryToastBackground } from '@/theme/colors';
import { Toast } from '@/ui/toast';
import { shareLink } from '@/ui/shareLink';

import { shareTextFor } from './articleText';

/** Copies an article's address; an empty address is refused and nothing is said. */
export async function copyLink(url: string): Promise<void> {
  try {
    await copyText(url);
  } catch {
    return;
  }
  Toast.show('Link copy', primaryToastBackground, 1, 0);
}

export async function shareArticle(article: Article, settingEntries: readonly URL[]): Promise<void> {
  const text = shareTextFor(article, settingEntries);
  if (text === undefined) return;
  try {
    await shareLink(text);
  } catch {
    // The share sheet failed to open; the card stays as it was.
  }
}
