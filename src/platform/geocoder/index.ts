/*
 * Looks up an address text with Expo's geocoder and keeps only the coordinates; blank text and
 * errors both give an empty list.
 */
import * as Location from 'expo-location';

import type { Geocoder } from './types';

export type { Coordinates, Geocoder } from './types';

export const locationsFromAddress: Geocoder['locationsFromAddress'] = async (text) => {
  if (text.trim().length === 0) return [];
  try {
    const places = await Location.geocodeAsync(text);
    return places.map(({ latitude, longitude }) => ({ latitude, longitude }));
  } catch {
    return [];
  }
};
