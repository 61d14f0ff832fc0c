import type { Article, URL } from '@/api/records';
import { copyText } from '@/platform/clipboard';
import { canOpen, openInApp } from '@/platform/launcher';
import { shareText } from '@/platform/share';
import { primaryToastBackground } from '@/theme/colors';
import { Toast } from '@/ui/toast';

import { shareTextFor } from './articleText';

/** Opens an address in the in-app browser view, or says it cannot. */
export async function launchURL(url: string): Promise<void> {
  if ((await canOpen(url)) && (await openInApp(url))) return;
  Toast.show(`Could not launch ${url}`, primaryToastBackground, 1, 0);
}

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
    await shareText(text);
  } catch {
    // The share sheet failed to open; the card stays as it was.
  }
}
