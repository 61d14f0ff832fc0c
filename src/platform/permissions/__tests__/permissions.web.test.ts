import * as Location from 'expo-location';

import { requestLocationPermission } from '../index.web';

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));

const libraryAnswer = jest.mocked(Location.requestForegroundPermissionsAsync);

/** The browser's own answer for the site's geolocation permission, or a browser that gives none. */
function browserSays(state: PermissionState | 'no answer' | 'no service') {
  const query =
    state === 'no answer'
      ? jest.fn(async () => Promise.reject(new TypeError('geolocation')))
      : jest.fn(async () => ({ state }));
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...globalThis.navigator, permissions: state === 'no service' ? undefined : { query } },
  });
}

describe('the location permission in a browser', () => {
  it.each([
    // The library says it may ask again even for a site the visitor has blocked.
    [{ granted: false, canAskAgain: true }, 'denied', 'blocked'],
    [{ granted: false, canAskAgain: true }, 'prompt', 'denied'],
    [{ granted: false, canAskAgain: true }, 'no answer', 'denied'],
    [{ granted: false, canAskAgain: true }, 'no service', 'denied'],
    [{ granted: true, canAskAgain: true }, 'denied', 'granted'],
    [{ granted: false, canAskAgain: false }, 'prompt', 'blocked'],
  ] as const)('library %j with the browser saying %j is %j', async (answer, state, expected) => {
    libraryAnswer.mockResolvedValue(answer as unknown as Location.LocationPermissionResponse);
    browserSays(state);
    await expect(requestLocationPermission()).resolves.toBe(expected);
  });
});
