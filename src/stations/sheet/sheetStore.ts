import { useSyncExternalStore } from 'react';

import type { MarkerData } from '@/api/records';

/** The station whose detail sheet is open, if any; at most one at a time. */
let shown: { station: MarkerData; id: number } | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: typeof shown): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

/** Opens the detail sheet of a station over the phone home and returns at once. */
export function showSheet(station: MarkerData): void {
  publish({ station, id: nextId++ });
}

export function closeSheet(): void {
  if (shown !== undefined) publish(undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The open sheet's station and a number that tells one opening from the next. */
export function useShownSheet(): { station: MarkerData; id: number } | undefined {
  return useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
}
