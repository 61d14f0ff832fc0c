import type { MarkerData } from '@/api/records';
import { createStore, useStore } from '@/core/store';

interface ShownSheet {
  readonly station: MarkerData;
  /** Tells one opening from the next, for the same station too. */
  readonly id: number;
}

/** The station whose detail sheet is open, if any; at most one at a time. */
const shownSheet = createStore<ShownSheet | undefined>(undefined);
let nextId = 1;

/** Opens the detail sheet of a station over the phone home and returns at once. */
export function showSheet(station: MarkerData): void {
  shownSheet.set({ station, id: nextId++ });
}

export function closeSheet(): void {
  shownSheet.set(undefined);
}

/** The open sheet's station and a number that tells one opening from the next. */
export function useShownSheet(): ShownSheet | undefined {
  return useStore(shownSheet);
}
