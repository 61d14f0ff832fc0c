import type { Geocoder } from './types';

export type { Coordinates, Geocoder } from './types';

/** Browsers have no geocoder of their own, so no address ever names a place here. */
export const locationsFromAddress: Geocoder['locationsFromAddress'] = async () => [];
