/*
 * Checks the date-time parser, its formatter and the conversion to a JS `Date` against tables of
 * texts and field values. Accepted texts go through a full circle: text to fields, fields to
 * normalised text, and that text back to the same fields. Rejected texts must yield undefined
 * rather than throw or roll over into a neighbouring date.
 */
import { type DateTime, formatDateTime, parseDateTime, toDate } from '@/api/decode';

const at = (
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  microsecond: number,
  isUtc: boolean,
): DateTime => ({ year, month, day, hour, minute, second, microsecond, isUtc });

describe('parseDateTime and formatDateTime', () => {
  // Each row holds the text read, the fields expected and the text written. For
  // `2022-03-01T01:20:30+0200` the shift is 120 minutes, so the minute becomes 20 - 120 = -100 and
  // the `Date` carries it back to 23:20 on 28 February. Seconds and fraction stay untouched by an
  // offset.
  it.each<[string, DateTime, string]>([
    ['2022-03-05T10:20:30', at(2022, 3, 5, 10, 20, 30, 0, false), '2022-03-05T10:20:30.000'],
    ['2022-03-05 10:20:30', at(2022, 3, 5, 10, 20, 30, 0, false), '2022-03-05T10:20:30.000'],
    ['2022-03-05T10:20:30.123456Z', at(2022, 3, 5, 10, 20, 30, 123456, true), '2022-03-05T10:20:30.123456Z'],
    ['2022-03-05 10:20:30.000000Z', at(2022, 3, 5, 10, 20, 30, 0, true), '2022-03-05T10:20:30.000Z'],
    ['2022-03-05T10:20:30.120Z', at(2022, 3, 5, 10, 20, 30, 120000, true), '2022-03-05T10:20:30.120Z'],
    ['2022-03-05T10:20:30.000007', at(2022, 3, 5, 10, 20, 30, 7, false), '2022-03-05T10:20:30.000007'],
    // Digits past microseconds are dropped, never rounded up into the next second.
    ['2022-03-05T10:20:59.9999999Z', at(2022, 3, 5, 10, 20, 59, 999999, true), '2022-03-05T10:20:59.999999Z'],
    ['2022-03-05T10:20:30.5+02:00', at(2022, 3, 5, 8, 20, 30, 500000, true), '2022-03-05T08:20:30.500Z'],
    ['2022-03-01T01:20:30+0200', at(2022, 2, 28, 23, 20, 30, 0, true), '2022-02-28T23:20:30.000Z'],
    ['2024-02-28T23:30:00.000001-01:00', at(2024, 2, 29, 0, 30, 0, 1, true), '2024-02-29T00:30:00.000001Z'],
    ['2021-12-31T23:59:59.999999-05:30', at(2022, 1, 1, 5, 29, 59, 999999, true), '2022-01-01T05:29:59.999999Z'],
    ['2022-03-05T10:20', at(2022, 3, 5, 10, 20, 0, 0, false), '2022-03-05T10:20:00.000'],
    ['2000-02-29t00:00:00z', at(2000, 2, 29, 0, 0, 0, 0, true), '2000-02-29T00:00:00.000Z'],
    ['0001-01-01T00:30:00+01:00', at(0, 12, 31, 23, 30, 0, 0, true), '0000-12-31T23:30:00.000Z'],
    ['9999-12-31T23:00:00-02:00', at(10000, 1, 1, 1, 0, 0, 0, true), '+010000-01-01T01:00:00.000Z'],
    // The last and first moments a JS Date can hold.
    ['+275760-09-13T00:00:00Z', at(275760, 9, 13, 0, 0, 0, 0, true), '+275760-09-13T00:00:00.000Z'],
    ['-271821-04-20T00:00:00Z', at(-271821, 4, 20, 0, 0, 0, 0, true), '-271821-04-20T00:00:00.000Z'],
  ])('reads %s', (text, expected, written) => {
    const parsed = parseDateTime(text);
    expect(parsed).toEqual(expected);
    // Formats the expected value, not the parsed one, so a parsing mistake cannot carry over into
    // this check.
    expect(formatDateTime(expected)).toBe(written);
    // What is written reads back to the same value.
    expect(parseDateTime(written)).toEqual(expected);
  });

  // The first rows miss the pattern, the middle ones match it but name an impossible field, and
  // the last ones pass both and exceed the range of a `Date`. The final row is the same moment
  // that is accepted with a `Z`: a naive time must stay one day inside the limit, because the
  // local zone may move it.
  it.each([
    '',
    'yesterday',
    '2022-03-05',
    '2022-3-5T10:20:30',
    '05/03/2022 10:20:30',
    '2022-03-05T10:20:30.',
    '2022-03-05T10:20:30Zjunk',
    ' 2022-03-05T10:20:30',
    '2022-13-01T00:00:00',
    '2022-00-10T00:00:00',
    '2022-02-30T00:00:00',
    '2023-02-29T00:00:00',
    '1900-02-29T00:00:00',
    '2022-04-31T00:00:00',
    '2022-03-00T00:00:00',
    '2022-03-05T24:00:00',
    '2022-03-05T10:60:00',
    '2022-03-05T10:20:60',
    '2022-03-05T10:20:30+24:00',
    '2022-03-05T10:20:30+02:60',
    // Beyond what a JS Date can hold: every derived field would be NaN.
    '+275760-09-14T00:00:00Z',
    '+275760-09-13T00:00:00.001Z',
    '+999999-01-01T00:00:00Z',
    '-271821-04-19T23:59:59Z',
    '+275760-09-13T00:00:00',
  ])('rejects %p', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('toDate', () => {
  it('places a UTC value on the UTC time line, to the millisecond', () => {
    // 123456 microseconds become 123 milliseconds; the remaining 456 are cut off, since a `Date`
    // cannot hold them.
    expect(toDate(at(2022, 3, 5, 10, 20, 30, 123456, true)).toISOString()).toBe('2022-03-05T10:20:30.123Z');
  });

  it('takes a naive value as local time', () => {
    const date = toDate(at(2022, 3, 5, 10, 20, 30, 999999, false));
    // The local getters make this hold whatever zone the tests run in. `getMonth` counts from 0,
    // so March reads as 2.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2022, 2, 5, 10, 20,
    ]);
    expect([date.getSeconds(), date.getMilliseconds()]).toEqual([30, 999]);
  });

  // `Date.UTC` and the `Date` constructor would turn year 50 into 1950; `setUTCFullYear` takes it
  // literally.
  it('keeps years below 100 as they are', () => {
    expect(toDate(at(50, 6, 1, 0, 0, 0, 0, true)).getUTCFullYear()).toBe(50);
  });
});
