/*
 * Opens addresses on a phone through React Native's Linking and Expo's browser view. Each function
 * asks the address gate first and returns false on a refusal. A platform rejection also becomes
 * false, so callers test the result instead of catching.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { isOpenableAddress } from './address';
import type { UrlLauncher } from './types';

export { isOpenableAddress, mailRecipient, mailtoAddress, telAddress } from './address';
export type { AddressOptions, UrlLauncher } from './types';

export const canOpen: UrlLauncher['canOpen'] = async (url, options) => {
  if (!isOpenableAddress(url, options)) return false;
  try {
    // Without this await, a rejection would bypass the catch below and reach the caller.
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};

export const openInApp: UrlLauncher['openInApp'] = async (url) => {
  // No options are passed, so mailto and tel addresses are refused here.
  if (!isOpenableAddress(url)) return false;
  try {
    // Resolves when the view is dismissed (iOS) or as soon as it is shown (Android).
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
};

export const openExternal: UrlLauncher['openExternal'] = async (url, options) => {
  if (!isOpenableAddress(url, options)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
