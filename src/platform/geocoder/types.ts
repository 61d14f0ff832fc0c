import type { Coordinates } from '../geolocation/types';

export type { Coordinates };

export interface Geocoder {
  /**
   * The places an address text names, best match first. An empty list means no place
   * was found; a failing geocoder is reported the same way.
   */
  locationsFromAddress(text: string): Promise<Coordinates[]>;
}
