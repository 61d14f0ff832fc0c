import type { MapPosition } from './types';

/** A box of latitudes and longitudes; `west` is greater than `east` when it spans the antimeridian. */
export interface GeoBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

function eastwardSpan(west: number, east: number): number {
  return east >= west ? east - west : east - west + 360;
}

/** The box grown on every side by `share` of its own height and width. */
export function widenBounds(bounds: GeoBounds, share: number): GeoBounds {
  const latPad = (bounds.north - bounds.south) * share;
  const span = eastwardSpan(bounds.west, bounds.east);
  const lngPad = span * share;
  if (span + 2 * lngPad >= 360) {
    return { north: bounds.north + latPad, south: bounds.south - latPad, west: -180, east: 180 };
  }
  const wrap = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;
  return {
    north: bounds.north + latPad,
    south: bounds.south - latPad,
    west: wrap(bounds.west - lngPad),
    east: wrap(bounds.east + lngPad),
  };
}

export function containsPosition(bounds: GeoBounds, { latitude, longitude }: MapPosition): boolean {
  if (latitude > bounds.north || latitude < bounds.south) return false;
  if (bounds.west <= bounds.east) return longitude >= bounds.west && longitude <= bounds.east;
  return longitude >= bounds.west || longitude <= bounds.east;
}
