/*
 * Checks which store address a phone gets on iOS and on Android, with and without an App Store
 * page, and then that the configured Google Play address carries the Android package id. The first
 * cases run against a replaced config, the last one reads the real config and app settings.
 */
import { Platform } from 'react-native';

import { appStorePageUrl } from '../index';

const config = { iosStorePageUrl: '', storePageUrl: 'https://play.google.com/store/apps/details?id=com.quorvel' };
// Getters, so each read sees the address the running case has set, although the module under test
// is imported only once.
jest.mock('@/config', () => ({
  get iosStorePageUrl() {
    return config.iosStorePageUrl;
  },
  get storePageUrl() {
    return config.storePageUrl;
  },
}));

const appStore = 'https://apps.apple.com/app/id6400000000';

describe('the store page a phone links to', () => {
  it.each([
    { iosStorePageUrl: appStore, ios: appStore, android: config.storePageUrl },
    // Until the iPhone app has a page of its own, iPhones keep the one page there is.
    { iosStorePageUrl: '', ios: config.storePageUrl, android: config.storePageUrl },
  ])('with the App Store page $iosStorePageUrl', ({ iosStorePageUrl, ios, android }) => {
    config.iosStorePageUrl = iosStorePageUrl;
    expect(appStorePageUrl()).toBe(Platform.OS === 'ios' ? ios : android);
  });

  it("names the Android build's own id, so a shared link leads to this app's listing", () => {
    const { expo } = jest.requireActual<{ expo: { android: { package: string } } }>('../../../../app.config.js');
    const { storePageUrl } = jest.requireActual<typeof import('@/config')>('@/config');
    expect(new URL(storePageUrl).searchParams.get('id')).toBe(expo.android.package);
  });
});
