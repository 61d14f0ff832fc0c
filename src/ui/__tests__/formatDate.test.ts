import { parseDateTime } from '@/api/decode';
import { formatArticleDate } from '@/ui/formatDate';

describe('formatArticleDate', () => {
  it.each([
    ['2022-03-05T10:20:30.000000Z', 'March 5, 2022'],
    ['2022-03-05 23:59:59', 'March 5, 2022'],
    // 01:30 at +05:30 is the evening before in UTC.
    ['2022-03-06T01:30:00+05:30', 'March 5, 2022'],
    ['2026-12-31T00:00:00Z', 'December 31, 2026'],
  ])('shows %s as %s', (text, shown) => {
    const value = parseDateTime(text);
    expect(value).toBeDefined();
    expect(formatArticleDate(value!)).toBe(shown);
  });
});
