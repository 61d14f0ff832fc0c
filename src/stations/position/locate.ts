import type { LocationPermission } from '@/platform/permissions';
import type { MapPosition } from '@/platform/mapView';

/** What finding the map's centre needs; the station map passes the platform's adapters. */
export interface PositionSources {
  requestLocationPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<MapPosition>;
  /** The IP-based position, or nothing when the lookup failed. */
  getClientLocation(): Promise<MapPosition | undefined>;
  /** A refusal for good: explain why the permission is wanted. Not waited for. */
  showPermissionDialog(): void;
  log?(...parts: unknown[]): void;
}

/** True only when the location permission is granted; a refusal for good opens the dialog. */
export async function checkPermission(sources: PositionSources): Promise<boolean> {
  let granted = false;
  const answer = await sources.requestLocationPermission();
  if (answer === 'granted') granted = true;
  else if (answer === 'blocked') sources.showPermissionDialog();
  return granted;
}

/**
 * Finds the map's centre: the device's position when the permission is granted, else the IP-based
 * one. Resolves with the position, or with nothing when the chosen source has none. A failed device
 * position does not fall back to the IP lookup.
 */
export async function getData(sources: PositionSources): Promise<MapPosition | undefined> {
  if (await checkPermission(sources)) {
    try {
      const position = await sources.getCurrentPosition();
      sources.log?.('device latitude', position.latitude);
      return position;
    } catch (error) {
      sources.log?.('device position failed', error);
      return undefined;
    }
  }
  const position = await sources.getClientLocation();
  sources.log?.('IP position', position);
  return position;
}
