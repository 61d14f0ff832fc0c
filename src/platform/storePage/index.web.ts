import { storePageUrl } from '@/config';

/** The store page the site links to. */
export function appStorePageUrl(): string {
  return storePageUrl;
}
