import { Platform } from 'react-native';

import { iosStorePageUrl, storePageUrl } from '@/config';

/**
 * The store page a visitor on this phone can install the app from: an iPhone gets the App Store's
 * once the build names it, since a Google Play page helps nobody there.
 */
export function appStorePageUrl(): string {
  return Platform.OS === 'ios' && iosStorePageUrl !== '' ? iosStorePageUrl : storePageUrl;
}
