import { canOpen, openExternal, type AddressOptions } from '@/platform/launcher';

/**
 * Opens an address in the system browser (or the mail app), never in a view over the site. Addresses
 * that are not web pages (or, when allowed, mail addresses) fail without reaching the platform.
 */
export async function openExternalOrThrow(url: string, options?: AddressOptions): Promise<void> {
  if (!(await canOpen(url, options))) throw new Error(`Could not launch ${url}`);
  await openExternal(url, options);
}
