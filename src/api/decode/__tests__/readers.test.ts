/*
 * Feeds the JSON field readers good, null, missing and mistyped values, and checks both the result
 * and the `DecodeError` they raise. `holder` wraps a value in an object, a reader is run on it,
 * and `failure` catches the error for inspection. The nested readers add their own step to the
 * path of an inner failure, so the tests follow one bad field outwards through lists and objects.
 */
import {
  DecodeError,
  type JsonObject,
  type JsonValue,
  parseJsonObject,
  readBool,
  readDateTime,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
} from '@/api/decode';

/**
 * Symbols cannot be mistaken for JSON values. A missing key thus stays distinct from null, and an
 * expected failure from an expected undefined.
 */
const ABSENT = Symbol('key absent');
const FAILS = Symbol('fails');

function holder(value: JsonValue | typeof ABSENT): JsonObject {
  return value === ABSENT ? { other: 1 } : { field: value };
}

function failure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    // Anything but a `DecodeError` is a real fault in the code under test and must surface as
    // itself.
    throw error;
  }
  throw new Error('reading succeeded where it should have failed');
}

type Reader = (obj: JsonObject, key: string, record: string) => unknown;

/**
 * `satisfies` checks each signature yet keeps the exact names, so a table row naming an unlisted
 * reader does not compile.
 */
const readers = { readText, readInt, readBool, readReal } satisfies Record<string, Reader>;

describe('field readers', () => {
  // Text, integer and boolean fields are optional: null and a missing key both read as undefined.
  // `readReal` fails on both. No reader converts between types, and 2 ** 53 fails as an integer
  // because it lies just past the largest one a JS number holds reliably.
  it.each<[keyof typeof readers, JsonValue | typeof ABSENT, unknown]>([
    ['readText', 'abc', 'abc'],
    ['readText', '', ''],
    ['readText', null, undefined],
    ['readText', ABSENT, undefined],
    ['readText', 3, FAILS],
    ['readText', false, FAILS],
    ['readText', ['a'], FAILS],
    ['readInt', 3, 3],
    ['readInt', -7, -7],
    ['readInt', null, undefined],
    ['readInt', ABSENT, undefined],
    ['readInt', 3.5, FAILS],
    ['readInt', '3', FAILS],
    ['readInt', true, FAILS],
    ['readInt', 2 ** 53, FAILS],
    ['readBool', true, true],
    ['readBool', false, false],
    ['readBool', null, undefined],
    ['readBool', ABSENT, undefined],
    ['readBool', 'true', FAILS],
    ['readBool', 0, FAILS],
    ['readReal', 26, 26],
    ['readReal', -12.75, -12.75],
    ['readReal', null, FAILS],
    ['readReal', ABSENT, FAILS],
    ['readReal', '26.5', FAILS],
  ])('%s given %p', (name, value, expected) => {
    const read = () => readers[name](holder(value), 'field', 'Sample');
    if (expected === FAILS) {
      const error = failure(read);
      expect(error).toMatchObject({ record: 'Sample', key: 'field', path: 'Sample.field' });
      expect(error.message).toMatch(/^Sample\.field: expected /);
    } else {
      expect(read()).toBe(expected);
    }
  });

  it('does not take inherited properties for fields', () => {
    // A plain lookup of `constructor` would find the function inherited from `Object.prototype`
    // and fail as non-text instead of counting as missing.
    expect(readText(JSON.parse('{}') as JsonObject, 'constructor', 'Sample')).toBeUndefined();
  });

  // The last two are text but still fail: 30 February fits the pattern yet is no real date, and
  // the empty text misses the pattern.
  it.each<[JsonValue | typeof ABSENT]>([[ABSENT], [null], [1646475630], ['2022-02-30T10:00:00'], ['']])(
    'readDateTime fails on %p',
    (value) => {
      const error = failure(() => readDateTime(holder(value), 'field', 'Sample'));
      expect(error).toMatchObject({ record: 'Sample', key: 'field' });
      expect(error.message).toMatch(/^Sample\.field: expected ISO 8601 date-time/);
    },
  );
});

describe('nested readers', () => {
  const item = (json: JsonObject) => ({ publishedAt: readDateTime(json, 'publishedAt', 'Article') });
  const good = { publishedAt: '2022-03-05T10:20:30Z' };

  it('reports a failure inside a list item with the full path', () => {
    // The offset `+9` has one digit where the pattern needs two, so only the item at index 3
    // fails.
    const reply = { data: [good, good, good, { publishedAt: '2022-03-05T10:20:30+9' }] };
    const error = failure(() => readList(reply, 'data', 'NewsArticle', item));
    expect(error).toMatchObject({ record: 'Article', key: 'publishedAt', path: 'NewsArticle.data[3].publishedAt' });
    expect(error.message).toMatch(/^NewsArticle\.data\[3\]\.publishedAt: expected ISO 8601 date-time/);
  });

  it('reports a failure two levels down through readObject and readList', () => {
    const body = (json: JsonObject) => ({ items: readList(json, 'items', 'Data', item) });
    const reply = { data: { items: [{ publishedAt: null }] } };
    const error = failure(() => readObject(reply, 'data', 'FilterStation', body));
    // The path grows outwards: `Article.publishedAt`, then `Data.items[0].publishedAt`, then this
    // one. Each level swaps the leading record name for its own name and key.
    expect(error.path).toBe('FilterStation.data.items[0].publishedAt');
  });

  it('reads an empty list as an empty list', () => {
    expect(readList({ data: [] }, 'data', 'NewsArticle', item)).toEqual([]);
  });

  // A required list or object has no unset form, so null and a missing key fail. When an item is
  // not an object, the path carries its index while `key` stays the list's own.
  it.each<[string, JsonValue | typeof ABSENT, string]>([
    ['readList', ABSENT, 'Sample.field'],
    ['readList', null, 'Sample.field'],
    ['readList', {}, 'Sample.field'],
    ['readList', [good, 'text'], 'Sample.field[1]'],
    ['readList', [good, [good]], 'Sample.field[1]'],
    ['readObject', ABSENT, 'Sample.field'],
    ['readObject', null, 'Sample.field'],
    ['readObject', [good], 'Sample.field'],
    ['readObject', 'text', 'Sample.field'],
  ])('%s fails on %p', (name, value, where) => {
    const read = name === 'readList' ? readList : readObject;
    const error = failure(() => read(holder(value), 'field', 'Sample', item));
    expect(error).toMatchObject({ record: 'Sample', key: 'field', path: where });
  });

  // Only decoding failures get a longer path; a bug inside a record's own code must not be passed
  // off as a bad reply.
  it('lets errors that are not decoding failures through unchanged', () => {
    const broken = new TypeError('bug in a record');
    const thrower = () => {
      throw broken;
    };
    expect(() => readObject({ field: {} }, 'field', 'Sample', thrower)).toThrow(broken);
  });
});

describe('parseJsonObject', () => {
  it('gives back the top-level object', () => {
    expect(parseJsonObject('{"a":[1,{"b":null}]}', 'Sample')).toEqual({ a: [1, { b: null }] });
  });

  // Valid JSON that is not an object fails just like broken JSON. No field is involved, so `key`
  // is undefined and the message starts with the record name alone.
  it.each(['[]', '[{}]', 'null', '3', '"text"', 'true', '', '{"a":', "{'a':1}"])('fails on %p', (text) => {
    const error = failure(() => parseJsonObject(text, 'Sample'));
    expect(error).toMatchObject({ record: 'Sample', key: undefined });
    expect(error.message).toMatch(/^Sample: /);
  });
});
