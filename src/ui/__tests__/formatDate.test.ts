/*
 * Checks the article date text in two ways: stored date strings go through `parseDateTime` first,
 * while hand-built values go straight to `formatArticleDate`. The expected day is the one in UTC.
 */
import { parseDateTime } from '@/api/decode';
import { formatArticleDate } from '@/ui/formatDate';

describe('formatArticleDate', () => {
  it.each([
    ['2022-03-05T10:20:30.000000Z', 'March 5, 2022'],
    ['2022-03-05 23:59:59', 'March 5, 2022'],
    // 01:30 at +05:30 is the evening before in UTC.
    ['2022-03-06T01:30:00+05:30', 'March 5, 2022'],
    ['2026-12-31T00:00:00Z', 'December 31, 2026'],
    // Early years stand as written, not as 19xx or as an era year.
    ['0050-06-01T00:00:00Z', 'June 1, 50'],
    ['0099-12-31T00:00:00Z', 'December 31, 99'],
    ['0000-01-01T00:00:00Z', 'January 1, 0'],
  ])('shows %s as %s', (text, shown) => {
    const value = parseDateTime(text);
    expect(value).toBeDefined();
    expect(formatArticleDate(value!)).toBe(shown);
  });

  it('names every month as en-US does', () => {
    // Fixed to UTC because the instants below are UTC midnights; in a zone west of it the
    // reference would name the 27th.
    const reference = new Intl.DateTimeFormat('en-US', {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      timeZone: 'UTC',
    });
    for (let month = 1; month <= 12; month += 1) {
      const value = { year: 2024, month, day: 28, hour: 0, minute: 0, second: 0, microsecond: 0, isUtc: true };
      // `Date.UTC` counts months from 0, so March, 3 in the value, is passed as 2.
      expect(formatArticleDate(value)).toBe(reference.format(Date.UTC(2024, month - 1, 28)));
    }
  });

  it('gives an empty text instead of throwing for a year no Date can hold', () => {
    // A Date ends in the year 275760, so this one can only become an invalid date, which `Intl`
    // formatting would answer with a RangeError.
    const value = { year: 999999, month: 1, day: 1, hour: 0, minute: 0, second: 0, microsecond: 0, isUtc: true };
    expect(formatArticleDate(value)).toBe('');
  });
});
