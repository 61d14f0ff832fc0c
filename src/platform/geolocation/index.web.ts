/*
 * Turns the browser's callback-style geolocation into a promise that rejects when the service is
 * absent or the read fails.
 */
import type { Geolocation } from './types';

export type { Coordinates, Geolocation } from './types';

export const getCurrentPosition: Geolocation['getCurrentPosition'] = () =>
  new Promise((resolve, reject) => {
    // Without the typeof test, a runtime with no navigator would reject with a ReferenceError
    // instead of the message below.
    const service = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!service) {
      reject(new Error('This browser offers no position'));
      return;
    }
    service.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'The position could not be read')),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
