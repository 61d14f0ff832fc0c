import * as Location from 'expo-location';

import { debugLog } from '@/core/debug';

import { locationsFromGeocodingService } from './geocodingService';
import type { Coordinates, Geocoder } from './types';

export type { Coordinates, Geocoder } from './types';

async function deviceLocations(text: string): Promise<Coordinates[]> {
  try {
    const places = await Location.geocodeAsync(text);
    return places.map(({ latitude, longitude }) => ({ latitude, longitude }));
  } catch (error) {
    // Android's geocoder refuses without the location permission, the very visitors whose map
    // starts from a rough position and who most need the search.
    debugLog('the device geocoder failed', error);
    return [];
  }
}

/** The device's own geocoder first; when it refuses or finds nothing, the geocoding web service. */
export const locationsFromAddress: Geocoder['locationsFromAddress'] = async (text) => {
  if (text.trim().length === 0) return [];
  const onDevice = await deviceLocations(text);
  return onDevice.length > 0 ? onDevice : locationsFromGeocodingService(text);
};
