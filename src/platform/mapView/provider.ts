import Constants from 'expo-constants';
import { PROVIDER_DEFAULT, PROVIDER_GOOGLE, type Provider } from 'react-native-maps';

/** What the native build carries, as app.config.js wrote it into the app's manifest. */
export interface NativeMapBuild {
  os: 'ios' | 'android';
  /** The iOS build was made with a Maps key, and so with Google's Maps SDK. */
  iosGoogleMaps: boolean;
}

/**
 * Google's map wherever the build has it. An iOS build made without a key has no Google Maps SDK
 * and react-native-maps refuses the Google provider there, so it draws the platform's own map.
 */
export function mapProvider({ os, iosGoogleMaps }: NativeMapBuild): Provider {
  return os === 'ios' && !iosGoogleMaps ? PROVIDER_DEFAULT : PROVIDER_GOOGLE;
}

export function nativeMapBuild(os: string): NativeMapBuild {
  return {
    os: os === 'ios' ? 'ios' : 'android',
    iosGoogleMaps: Constants.expoConfig?.extra?.iosGoogleMaps === true,
  };
}
