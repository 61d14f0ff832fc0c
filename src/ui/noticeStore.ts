import { useSyncExternalStore } from 'react';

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
  let shown: Shown<T> | undefined;
  const listeners = new Set<() => void>();

  // Clears the timer of the notice on screen and lets its caller go on; publishing is the caller's.
  function release(): void {
    if (shown === undefined) return;
    clearTimeout(shown.timer);
    shown.gone();
    shown = undefined;
  }

  function publish(): void {
    listeners.forEach((listener) => listener());
  }

  function hide(notice?: T): void {
    if (shown === undefined || (notice !== undefined && notice !== shown.notice)) return;
    release();
    publish();
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) hide();
      };
    },
    getSnapshot: () => shown?.notice,
    show(notice, ms) {
      return new Promise<void>((resolve) => {
        // Straight from one notice to the next: never an empty screen in between.
        release();
        shown = { notice, timer: setTimeout(() => hide(notice), ms), gone: resolve };
        publish();
      });
    },
    hide,
  };
}

/** The notice on screen, redrawn whenever it changes. */
export function useNotice<T>(store: NoticeStore<T>): T | undefined {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
