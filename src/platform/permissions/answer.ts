import * as Location from 'expo-location';

import type { LocationPermission } from './types';

/** Shared by both platforms: expo-location asks the browser too. */
export async function requestLocationAnswer(): Promise<LocationPermission> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  } catch {
    // No permission service (an old browser, a missing module) means no position.
    return 'denied';
  }
}
