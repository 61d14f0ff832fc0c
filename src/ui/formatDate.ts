import type { DateTime } from '@/api/decode';

// The app speaks English (United States) only. The calendar fields are formatted as they stand, in
// UTC for a zoned time, so a reader's own time zone never moves an article to another day.
const longDate = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  timeZone: 'UTC',
});

/**
 * An article's date: year, full month name and day, as in "March 5, 2022". Never throws: a value
 * no Date can hold gives "", so one odd record cannot take the page down with it.
 */
export function formatArticleDate(value: DateTime): string {
  // setUTCFullYear, unlike Date.UTC, leaves years 0–99 where they are.
  const date = new Date(0);
  date.setUTCFullYear(value.year, value.month - 1, value.day);
  if (Number.isNaN(date.getTime())) return '';
  // The formatter counts eras (year 0 is "1" BC); the calendar year is shown as it stands.
  return longDate
    .formatToParts(date)
    .map((part) => (part.type === 'year' ? String(value.year) : part.value))
    .join('');
}
