import { useEffect, useRef } from 'react';

import { useLatestCallback } from '@/core/useLatestCallback';

import type { LeaveLayers, UseHistoryEntry } from './types';

export type { LeaveLayers, UseHistoryEntry } from './types';

/**
 * Each open layer adds one browser history entry over its page's. The entry keeps the navigator's
 * own record (its id) and lists the layers open on it, so a move between a page's entry and its
 * layers' is ours alone: the navigator never hears of it.
 */
const layersKey = 'openLayers';

interface Layer {
  readonly key: string;
  /** Latest close action of the layer. */
  onBack: () => void;
}

type EntryState = Record<string, unknown>;

/** Layers open now, bottom first. */
const open: Layer[] = [];
/** History moves of our own still to be heard as `popstate`; they are not the visitor's. */
let ownMoves = 0;
/** Changes to the history waiting for our own moves to land, so each acts on the entry it expects. */
const waiting: (() => void)[] = [];
let nextKey = 1;
// Entries outlive a reload, which starts the count again: the time keeps the keys apart.
const run = Date.now().toString(36);

function asEntryState(state: unknown): EntryState {
  return typeof state === 'object' && state !== null ? (state as EntryState) : {};
}

function entryState(): EntryState {
  return asEntryState(window.history.state);
}

function layersOf(state: EntryState): readonly string[] {
  const layers = state[layersKey];
  return Array.isArray(layers) ? layers.filter((key): key is string => typeof key === 'string') : [];
}

/** Runs a history change now, or after our own moves still under way have landed. */
function whenSettled(change: () => void): void {
  if (ownMoves === 0) change();
  else waiting.push(change);
}

function ownMove(steps: number): void {
  ownMoves += 1;
  window.history.go(steps);
}

function onPopState(event: PopStateEvent): void {
  if (ownMoves > 0) {
    ownMoves -= 1;
    event.stopImmediatePropagation();
    while (ownMoves === 0 && waiting.length > 0) waiting.shift()?.();
    return;
  }
  // The state of the entry moved to, as it was at the move: a listener ahead could have replaced it.
  const state = asEntryState(event.state);
  const onEntry = layersOf(state);
  const closed = open.filter((layer) => !onEntry.includes(layer.key));
  const stale = onEntry.some((key) => !open.some((layer) => layer.key === key));
  if (closed.length === 0 && !stale) return;
  // Topmost first, as the visitor sees them go.
  for (const layer of closed.reverse()) {
    open.splice(open.indexOf(layer), 1);
    layer.onBack();
  }
  // An entry of a layer closed since (Forward after Back): it does not open the layer again.
  if (stale) ownMove(-1);
  // Within the page's own entries the navigator has nothing to do; a move to another page is its.
  if (onEntry.length > 0 || stale || state.id === pageEntryId) event.stopImmediatePropagation();
}

/** The navigator's id of the entry the bottom layer stands on. */
let pageEntryId: unknown;

/**
 * The navigator writes its own record (its id alone) over the entry it comes back to, after a page
 * pushed over a layer is popped: the layers standing on that entry would be lost, and the next
 * return to it would close them. A rewrite of the same entry keeps the layers still open on it.
 */
function keepLayersOnRewrite(history: History): void {
  const replaceState = history.replaceState.bind(history);
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const current = entryState();
    const kept = layersOf(current).filter((key) => open.some((layer) => layer.key === key));
    const rewrite =
      typeof data === 'object' && data !== null && !(layersKey in data) ? (data as EntryState) : undefined;
    if (rewrite === undefined || kept.length === 0 || rewrite.id !== current.id) {
      replaceState(data, unused, url);
      return;
    }
    replaceState({ ...rewrite, [layersKey]: kept }, unused, url);
  };
}

// Listening from the start: listeners on the window run in the order they were added, and this one
// must run ahead of the navigator's, to keep from it the moves that are ours.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState);
  keepLayersOnRewrite(window.history);
}

function pushLayer(layer: Layer, address: string | undefined): void {
  open.push(layer);
  whenSettled(() => {
    if (!open.includes(layer)) return;
    const state = entryState();
    if (layersOf(state).length === 0) pageEntryId = state.id;
    window.history.pushState({ ...state, [layersKey]: [...layersOf(state), layer.key] }, '', address);
  });
}

/** The layer closed by the page (its close control, Escape): its entry goes too, when it is in front. */
function dropLayer(layer: Layer, goBack: boolean): void {
  const at = open.indexOf(layer);
  if (at === -1) return;
  open.splice(at, 1);
  if (!goBack) return;
  whenSettled(() => {
    const onEntry = layersOf(entryState());
    if (onEntry.at(-1) === layer.key) ownMove(-1);
  });
}

export const useHistoryEntry: UseHistoryEntry = (isOpen, onBack, address) => {
  const latestOnBack = useLatestCallback(onBack);
  // Whether the component is still mounted. Declared first, so that on unmount it is cleared before
  // the entry's effect below is cleaned up.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isOpen) return undefined;
    const opened: Layer = { key: `${run}.${nextKey++}`, onBack: latestOnBack };
    pushLayer(opened, address);
    return () => {
      // Still open here means the page closed it, or the layer is going with its page. A page that
      // goes is replaced in the history by whatever comes next, so its layers' entries stay as
      // they are; moving back under it now would undo that navigation.
      dropLayer(opened, mounted.current);
    };
    // The address is the one the layer opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);
};

/**
 * Runs `then` on the page's own entry: the entries of the layers open over it are left first (a
 * navigation from a drawer replaces the page, not the drawer's entry over it).
 */
export const leaveLayers: LeaveLayers = (then) => {
  whenSettled(() => {
    const depth = layersOf(entryState()).length;
    open.length = 0;
    if (depth === 0) {
      then();
      return;
    }
    ownMove(-depth);
    waiting.push(then);
  });
};
