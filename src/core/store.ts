import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

/**
 * A process-wide value that screens draw from: read it, replace it, and be told when it changes.
 * The one shape for every value that outlives a screen, read in components through `useStore`.
 */
export interface Store<T> {
  get(): T;
  /** Replaces the value; listeners hear of it only when it is a different value. */
  set(next: T): void;
  update(change: (current: T) => T): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const set = (next: T) => {
    if (Object.is(next, value)) return;
    value = next;
    // The listeners of the moment: one added while they are told (a component mounted by the redraw)
    // hears only of later changes, and a listener that adds one each time cannot keep this loop going.
    [...listeners].forEach((listener) => listener());
  };
  return {
    get: () => value,
    set,
    update: (change) => set(change(value)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The store's value, redrawn whenever it changes. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/**
 * A part of the store's value whose changes are drawn as transitions, which React renders in
 * slices that leave the browser its turns: for a change that redraws much of a screen. Read through
 * `useStore`, a change is drawn in one block, and one that comes while a transition renders makes
 * React draw that whole transition again in one block. `select` should be a function made once.
 */
export function useStoreInTransition<T, S>(store: Store<T>, select: (value: T) => S): S {
  const [shown, setShown] = useState(() => select(store.get()));
  useEffect(() => {
    const follow = () => startTransition(() => setShown(() => select(store.get())));
    // A change between the first render and this subscription is not missed.
    follow();
    return store.subscribe(follow);
  }, [store, select]);
  return shown;
}
