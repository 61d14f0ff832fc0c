import { DecodeError, type JsonObject, type JsonValue } from '@/api/decode';

/** Stands for "remove this key" in a changed fixture. */
export const MISSING = Symbol('key removed');

/** A deep copy of `source` with the value at `path` replaced, or removed for MISSING. */
export function changed(
  source: JsonObject,
  path: (string | number)[],
  value: JsonValue | typeof MISSING,
): JsonObject {
  const copy = JSON.parse(JSON.stringify(source)) as JsonObject;
  let parent: JsonValue = copy;
  for (const step of path.slice(0, -1)) {
    parent = (parent as Record<string | number, JsonValue>)[step];
  }
  const container = parent as Record<string | number, JsonValue>;
  const last = path[path.length - 1];
  if (value === MISSING) delete container[last];
  else container[last] = value;
  return copy;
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
