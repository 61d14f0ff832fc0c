import type { MapMarker } from './types';

/**
 * Marker icons are drawn 96 × 128; on the map they stand this size, tip at the bottom centre.
 */
export const MARKER_ICON_SIZE = { width: 35, height: Math.round((35 * 128) / 96) };

/** The map's own pin, for a marker without an icon (a chosen place). */
export const DEFAULT_PIN_SIZE = { width: 18, height: 28 };

/**
 * The address of a marker's picture. The web bundler hands every bundled picture over as its
 * address; only a phone build has bare asset numbers, and those never reach a browser map.
 */
export function iconUri(icon: NonNullable<MapMarker['icon']>): string | null {
  return typeof icon === 'number' ? null : (icon.uri ?? null);
}
