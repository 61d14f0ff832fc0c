import type { MarkerData } from '@/api/records';
import type { MapMarker } from '@/platform/mapView';
import { images } from '@/theme/images';

/** Marker icon by the station's fuel type: the two named types exactly, every other text is CNG. */
export function stationIcon(type: string | undefined) {
  if (type === 'Electric Vehicle') return images.markerElectric;
  if (type === 'Petrol') return images.markerPetrol;
  return images.markerCng;
}

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate text as a number, or nothing when it is not a plain decimal within `limit` degrees. */
export function coordinate(text: string | undefined, limit: number): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!decimal.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * One marker per station, identified by its place in the list (marker0, marker1, …). A station
 * whose position cannot be read has no marker, and the others keep their list positions.
 */
export function stationMarkers(
  stations: readonly MarkerData[],
  onInfoWindowPress: (station: MarkerData) => void,
): MapMarker[] {
  return stations.flatMap((station, index) => {
    const latitude = coordinate(station.latitude, 90);
    const longitude = coordinate(station.longitude, 180);
    if (latitude === undefined || longitude === undefined) return [];
    return [
      {
        id: `marker${index}`,
        latitude,
        longitude,
        icon: stationIcon(station.type),
        title: station.title,
        snippet: station.description,
        onInfoWindowPress: () => onInfoWindowPress(station),
      },
    ];
  });
}
