import { requestLocationAnswer } from './answer';
import type { LocationPermission, Permissions } from './types';

export type { LocationPermission, Permissions } from './types';

/**
 * The browser's own word on the site's location permission. The location library's web code says
 * it may ask again even when the site is blocked, so a refusal is checked here: `denied` is for good,
 * until the visitor changes it in the site's settings.
 */
async function siteLocationState(): Promise<PermissionState | undefined> {
  try {
    if (typeof navigator === 'undefined' || navigator.permissions === undefined) return undefined;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    // Not every browser answers for geolocation; then only the library's answer is known.
    return undefined;
  }
}

export const requestLocationPermission: Permissions['requestLocationPermission'] =
  async (): Promise<LocationPermission> => {
    const answer = await requestLocationAnswer();
    if (answer !== 'denied') return answer;
    return (await siteLocationState()) === 'denied' ? 'blocked' : 'denied';
  };

/** A page cannot open the browser's site settings; there is nothing to do. */
export const openAppSettings: Permissions['openAppSettings'] = async () => false;

/** The dialog tells the visitor the way to the site's settings instead. */
export const canOpenAppSettings: Permissions['canOpenAppSettings'] = false;
