/*
 * Reads the position through Expo at the highest accuracy and keeps only latitude and longitude; a
 * failed read rejects to the caller.
 */
import * as Location from 'expo-location';

import type { Geolocation } from './types';

export type { Coordinates, Geolocation } from './types';

export const getCurrentPosition: Geolocation['getCurrentPosition'] = async () => {
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Highest,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
};
