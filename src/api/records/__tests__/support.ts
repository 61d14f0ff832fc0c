import { DecodeError, type JsonObject, type JsonValue } from '@/api/decode';

/** Stands for "remove this key" in a changed fixture. */
export const MISSING = Symbol('key removed');

/** A deep copy of `source` with the value at `path` replaced, or removed for MISSING. */
export function changed(source: JsonObject, path: (string | number)[], value: JsonValue | typeof MISSING): JsonObject {
  const copy = JSON.parse(JSON.stringify(source)) as JsonObject;
  const last = path.at(-1);
  if (last === undefined) throw new Error('changed() needs a path to a value');
  let parent: JsonValue | undefined = copy;
  for (const step of path.slice(0, -1)) {
    parent = (parent as Record<string | number, JsonValue>)[step];
    if (parent === undefined) throw new Error(`changed(): nothing at ${step} on the way to ${path.join('.')}`);
  }
  const container = parent as Record<string | number, JsonValue>;
  if (value === MISSING) delete container[last];
  else container[last] = value;
  return copy;
}

/** The item at `index`; fails the test when the list is shorter. */
export function itemAt<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no item ${index} in a list of ${list.length}`);
  return item;
}

/** The DecodeError that `run` throws; fails the test when it succeeds or throws anything else. */
export function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoding succeeded where it should have failed');
}
