/**
 * Marker icons are drawn 96 × 128; on the map they stand this size, tip at the bottom centre.
 */
export const MARKER_ICON_SIZE = { width: 35, height: Math.round((35 * 128) / 96) };
