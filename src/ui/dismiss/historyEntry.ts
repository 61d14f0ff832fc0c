import type { LeaveLayers, UseHistoryEntry } from './types';

export type { LeaveLayers, UseHistoryEntry } from './types';

/** Phones have no browser history; their back action is `useDismissOnBack`'s. */
export const useHistoryEntry: UseHistoryEntry = () => undefined;

export const leaveLayers: LeaveLayers = (then) => then();
