import type { MarkerData } from '@/api/records';
import type { MapMarker } from '@/platform/mapView';
import { images } from '@/theme/images';

import { isClosed } from '../sheet/stationText';

type FuelKind = 'Electric Vehicle' | 'Petrol' | 'CNG';

/** The station's fuel type as its icon shows it: the two named types exactly, every other text is CNG. */
function fuelKind(type: string | undefined): FuelKind {
  if (type === 'Electric Vehicle' || type === 'Petrol') return type;
  return 'CNG';
}

const icons = { 'Electric Vehicle': images.markerElectric, Petrol: images.markerPetrol, CNG: images.markerCng };

/** Marker icon by the station's fuel type. */
export function stationIcon(type: string | undefined) {
  return icons[fuelKind(type)];
}

/**
 * What a screen reader says for a station's marker: its name, its fuel type and whether it is open.
 * The type is the station's own, even where the icon falls back to another's.
 */
export function stationMarkerName(station: MarkerData): string {
  return [station.title, station.type?.trim(), isClosed(station.status) ? 'Closed' : 'Open']
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
}

/**
 * The markers `stationMarkers` made, each with its station: told apart from place pins, which
 * outlive a new station list, and read back by the station list.
 */
const madeForStations = new WeakMap<MapMarker, MarkerData>();

export function isStationMarker(marker: MapMarker): boolean {
  return madeForStations.has(marker);
}

/** The station record a station marker was made from. */
export function stationOf(marker: MapMarker): MarkerData | undefined {
  return madeForStations.get(marker);
}

/** A group of station markers, as the map names it when it draws them as one. */
export function stationGroupName(count: number): string {
  return `${count} stations`;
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
    const marker: MapMarker = {
      id: `marker${index}`,
      latitude,
      longitude,
      icon: stationIcon(station.type),
      title: station.title,
      snippet: station.description,
      accessibilityLabel: stationMarkerName(station),
      onInfoWindowPress: () => onInfoWindowPress(station),
      groupName: stationGroupName,
    };
    madeForStations.set(marker, station);
    return [marker];
  });
}
