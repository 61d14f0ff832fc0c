import { useSyncExternalStore } from 'react';

import { createStore } from '@/core/store';

/**
 * The one short notice of a kind (a toast, a snack bar) that may be on screen, and whoever draws it:
 * a store for `useSyncExternalStore`. A notice stays for its time, gives way at once to the next one,
 * and goes with its timer once nobody is left to draw it.
 */
export interface NoticeStore<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T | undefined;
  /** Shows `notice` in place of the one on screen for `ms`; settles once it has left the screen. */
  show(notice: T, ms: number): Promise<void>;
  /** Takes the notice off the screen; given one, only while that one is still shown. */
  hide(notice?: T): void;
}

interface Shown<T> {
  readonly notice: T;
  readonly timer: ReturnType<typeof setTimeout>;
  readonly gone: () => void;
}

export function createNoticeStore<T>(): NoticeStore<T> {
  const shown = createStore<Shown<T> | undefined>(undefined);
  let drawers = 0;

  // Clears the timer of the notice on screen and lets its caller go on; what is shown is the caller's.
  function release(): void {
    const current = shown.get();
    if (current === undefined) return;
    clearTimeout(current.timer);
    current.gone();
  }

  function hide(notice?: T): void {
    const current = shown.get();
    if (current === undefined || (notice !== undefined && notice !== current.notice)) return;
    release();
    shown.set(undefined);
  }

  return {
    subscribe(listener) {
      const unsubscribe = shown.subscribe(listener);
      drawers += 1;
      return () => {
        unsubscribe();
        drawers -= 1;
        if (drawers === 0) hide();
      };
    },
    getSnapshot: () => shown.get()?.notice,
    show(notice, ms) {
      return new Promise<void>((resolve) => {
        // Straight from one notice to the next: never an empty screen in between.
        release();
        shown.set({ notice, timer: setTimeout(() => hide(notice), ms), gone: resolve });
      });
    },
    hide,
  };
}

/** The notice on screen, redrawn whenever it changes. */
export function useNotice<T>(store: NoticeStore<T>): T | undefined {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
