/** The one toast that may be on screen, and whoever draws it. */

export type ToastPosition = number;

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string;
  /** 0 near the bottom edge, 2 near the top edge, anything else no vertical offset. */
  readonly position: ToastPosition;
}

type Listener = (entry: ToastEntry | undefined) => void;

let visibleEntry: ToastEntry | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(entry: ToastEntry | undefined): void {
  visibleEntry = entry;
  listeners.forEach((listener) => listener(entry));
}

export function subscribeToToast(listener: Listener): () => void {
  listeners.add(listener);
  listener(visibleEntry);
  return () => {
    listeners.delete(listener);
  };
}

export function visibleToast(): ToastEntry | undefined {
  return visibleEntry;
}

export function insertToast(message: string, backgroundColor: string, position: ToastPosition): ToastEntry {
  const entry = { id: nextId++, message, backgroundColor, position };
  publish(entry);
  return entry;
}

/** Removes the visible toast; with an entry, only if that entry is still the one shown. */
export function removeToast(entry?: ToastEntry): void {
  if (visibleEntry === undefined) return;
  if (entry !== undefined && entry.id !== visibleEntry.id) return;
  publish(undefined);
}
