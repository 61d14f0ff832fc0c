export type { Coordinates, Geocoder } from './types';

// Browsers have no geocoder of their own.
export { locationsFromGeocodingService as locationsFromAddress } from './geocodingService';
