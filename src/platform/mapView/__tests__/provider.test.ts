/*
 * Checks how the renderer follows from the platform and a build flag, and how that flag is read
 * from the Expo manifest; the second table swaps the config inside one shared mocked `manifest`
 * before each call.
 */
import { mapProvider, nativeMapBuild } from '../provider';

const manifest: { expoConfig: { extra?: Record<string, unknown> } | null } = { expoConfig: null };
jest.mock('expo-constants', () => ({
  __esModule: true,
  // A getter hands out `manifest` when the default export is read, not when the mock factory runs.
  get default() {
    return manifest;
  },
}));

describe("the phone map's renderer", () => {
  it.each([
    { os: 'android', iosGoogleMaps: false, provider: 'google' },
    { os: 'android', iosGoogleMaps: true, provider: 'google' },
    { os: 'ios', iosGoogleMaps: true, provider: 'google' },
    // No Google Maps SDK in the build: the platform's own map.
    { os: 'ios', iosGoogleMaps: false, provider: undefined },
  ] as const)('on $os with an iOS key: $iosGoogleMaps draws $provider', ({ os, iosGoogleMaps, provider }) => {
    expect(mapProvider({ os, iosGoogleMaps })).toBe(provider);
  });

  it.each([
    { expoConfig: { extra: { iosGoogleMaps: true } }, iosGoogleMaps: true },
    { expoConfig: { extra: { iosGoogleMaps: 'yes' } }, iosGoogleMaps: false },
    { expoConfig: {}, iosGoogleMaps: false },
    { expoConfig: null, iosGoogleMaps: false },
  ])('reads what the build carries from its manifest ($expoConfig)', ({ expoConfig, iosGoogleMaps }) => {
    // Changed in place, because the mock returns this same object; the string 'yes' must still
    // read as false.
    manifest.expoConfig = expoConfig;
    expect(nativeMapBuild('ios')).toEqual({ os: 'ios', iosGoogleMaps });
  });
});
