import type { MarkerData } from '@/api/records';
import type { MapMarker, MapPosition } from '@/platform/mapView';

import { isStationMarker, stationOf } from '../map/stationMarkers';

/** The mean radius of the Earth, in metres, as great-circle distances take it. */
const earthRadius = 6_371_008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The distance between two positions over the Earth's surface, in metres (haversine). */
export function distanceMetres(from: MapPosition, to: MapPosition): number {
  const dLatitude = radians(to.latitude - from.latitude);
  const dLongitude = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLongitude / 2) ** 2;
  return 2 * earthRadius * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "350 m" under a kilometre, "1.2 km" from there on: how far a driver reads it at a glance. */
export function formatDistance(metres: number): string {
  const rounded = Math.round(metres);
  if (rounded < 1000) return `${rounded} m`;
  const km = metres / 1000;
  return km < 100 ? `${km.toFixed(1)} km` : `${Math.round(km)} km`;
}

export interface StationRow {
  readonly marker: MapMarker;
  readonly station: MarkerData;
  readonly metres: number;
}

/**
 * The stations the map marks, nearest to `origin` first; stations equally far keep the list's order.
 * Made from the markers, so the list holds exactly what the map shows.
 */
export function nearestFirst(markers: readonly MapMarker[], origin: MapPosition): StationRow[] {
  return markers
    .flatMap((marker) => {
      const station = isStationMarker(marker) ? stationOf(marker) : undefined;
      return station === undefined ? [] : [{ marker, station, metres: distanceMetres(origin, marker) }];
    })
    .sort((a, b) => a.metres - b.metres);
}

/** Where distances are measured from: the chosen place's pin while there is one, else the map's centre. */
export function distanceOrigin(markers: readonly MapMarker[], mapCentre: MapPosition): MapPosition {
  const pin = markers.findLast((marker) => !isStationMarker(marker));
  return pin === undefined ? mapCentre : { latitude: pin.latitude, longitude: pin.longitude };
}
