import type { MarkerData } from '@/api/records';
import { mapSearchHost } from '@/config';

/**
 * The map-search link of a station, with its coordinates as the record writes them (trailing zeros
 * kept). Each is encoded as a query component, which leaves decimal texts as they are but keeps a
 * malformed one from adding query parameters of its own.
 */
export function mapSearchLink(station: MarkerData): string {
  const latitude = encodeURIComponent(station.latitude ?? '');
  const longitude = encodeURIComponent(station.longitude ?? '');
  return `${mapSearchHost}/maps/search/?api=1&query=${latitude},${longitude}`;
}

/** Directions to the station on the map-search host, its coordinates written as in the share text. */
export function directionsLink(station: MarkerData): string {
  const latitude = encodeURIComponent(station.latitude ?? '');
  const longitude = encodeURIComponent(station.longitude ?? '');
  return `${mapSearchHost}/maps/dir/?api=1&destination=${latitude},${longitude}`;
}

/** What "Share station" hands to the share sheet. */
export function stationShareText(station: MarkerData): string {
  return ` ${station.title ?? ''},\n\n${station.address ?? ''},\n\n${mapSearchLink(station)}`;
}

/** The back end writes 1 for a closed station; " 1 ", "1.0" and "+1" say the same. */
export function isClosed(status: string | undefined): boolean {
  const trimmed = status?.trim() ?? '';
  return /^[+]?\d+(\.\d+)?$/.test(trimmed) && Number(trimmed) === 1;
}
