import { isOpenableAddress } from './address';
import type { UrlLauncher } from './types';

export { isOpenableAddress, mailRecipient, mailtoAddress, telAddress } from './address';
export type { AddressOptions, UrlLauncher } from './types';

function openInBrowser(url: string): boolean {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  try {
    if (/^(mailto|tel):/i.test(url)) {
      // Hands the address to the mail or phone handler without leaving an empty tab behind.
      window.open(url, '_self');
    } else {
      // No opener: the opened page gets no handle on this one.
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  } catch {
    return false;
  }
}

/** A browser can open any address the gate lets through. */
export const canOpen: UrlLauncher['canOpen'] = async (url, options) => isOpenableAddress(url, options);

export const openInApp: UrlLauncher['openInApp'] = async (url) => isOpenableAddress(url) && openInBrowser(url);

export const openExternal: UrlLauncher['openExternal'] = async (url, options) =>
  isOpenableAddress(url, options) && openInBrowser(url);
