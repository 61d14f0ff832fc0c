import { DecodeError } from './DecodeError';
import { type DateTime, parseDateTime } from './DateTime';
import { isJsonObject, type JsonObject, type JsonValue } from './json';

// Own keys only: a reply without "constructor" must not pick up Object.prototype's.
function valueAt(obj: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing (key missing)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  // Long texts (an article body) are cut so the console line stays readable.
  const shown = JSON.stringify(value);
  return `${typeof value} ${shown.length > 40 ? `${shown.slice(0, 37)}...` : shown}`;
}

function fail(record: string, key: string, expected: string, value: JsonValue | undefined): never {
  throw new DecodeError(record, key, `expected ${expected}, got ${describe(value)}`);
}

/** Optional text: missing or null is unset; any other non-text value fails. */
export function readText(obj: JsonObject, key: string, record: string): string | undefined {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return fail(record, key, 'text', value);
  return value;
}

/**
 * Optional integer. A fraction or a numeric text fails; so does a number too large for a JS
 * number to hold exactly, rather than being silently rounded.
 */
export function readInt(obj: JsonObject, key: string, record: string): number | undefined {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    return fail(record, key, 'an integer', value);
  }
  return value;
}

/** Optional boolean: only JSON true or false. */
export function readBool(obj: JsonObject, key: string, record: string): boolean | undefined {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') return fail(record, key, 'a boolean', value);
  return value;
}

/** Required real number: a JSON integer or fraction; missing, null or text fails. */
export function readReal(obj: JsonObject, key: string, record: string): number {
  const value = valueAt(obj, key);
  // JSON.parse turns an overlong exponent into Infinity, which could not be written back.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return fail(record, key, 'a finite number', value);
  }
  return value;
}

/** Required ISO 8601 date-time text. */
export function readDateTime(obj: JsonObject, key: string, record: string): DateTime {
  const value = valueAt(obj, key);
  const parsed = typeof value === 'string' ? parseDateTime(value) : undefined;
  if (parsed === undefined) return fail(record, key, 'ISO 8601 date-time', value);
  return parsed;
}

/** Required nested record; a failure inside it is reported with this record's key in the path. */
export function readObject<T>(obj: JsonObject, key: string, record: string, fromJson: (json: JsonObject) => T): T {
  const value = valueAt(obj, key);
  if (!isJsonObject(value)) return fail(record, key, 'an object', value);
  try {
    return fromJson(value);
  } catch (error) {
    if (error instanceof DecodeError) throw error.within(record, key);
    throw error;
  }
}

/** Required list of records, kept in reply order; every item must be an object. */
export function readList<T>(obj: JsonObject, key: string, record: string, itemFromJson: (json: JsonObject) => T): T[] {
  const value = valueAt(obj, key);
  if (!Array.isArray(value)) return fail(record, key, 'an array', value);
  return value.map((item, index) => {
    if (!isJsonObject(item)) {
      const expectation = `expected an object, got ${describe(item)}`;
      throw new DecodeError(record, key, expectation, `${record}.${key}[${index}]`);
    }
    try {
      return itemFromJson(item);
    } catch (error) {
      if (error instanceof DecodeError) throw error.within(record, key, index);
      throw error;
    }
  });
}

/** The reply text as a JSON object; malformed text or any other top-level value fails. */
export function parseJsonObject(text: string, record: string): JsonObject {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new DecodeError(record, undefined, `malformed JSON (${reason})`);
  }
  if (!isJsonObject(value)) {
    const expectation = `expected a JSON object at the top level, got ${describe(value)}`;
    throw new DecodeError(record, undefined, expectation);
  }
  return value;
}
