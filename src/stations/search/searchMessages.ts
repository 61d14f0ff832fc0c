/** What the place search tells a screen reader when the suggestions come in. */
export function placesFound(count: number): string {
  if (count === 0) return 'No places found';
  return count === 1 ? '1 place found' : `${count} places found`;
}

/** What it tells once the map has moved to a chosen place and pinned it. */
export function mapMovedTo(place: string): string {
  return `Map moved to ${place}, pin added`;
}
