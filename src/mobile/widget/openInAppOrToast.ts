import { canOpen, openInApp } from '@/platform/launcher';
import { primaryToastBackground } from '@/theme/colors';
import { Toast } from '@/ui/toast';

/** Opens a web address in the in-app browser view, or says that it could not. */
export async function openInAppOrToast(url: string): Promise<void> {
  if ((await canOpen(url)) && (await openInApp(url))) return;
  Toast.show(`Could not launch ${url}`, primaryToastBackground, 1, 0);
}
