import type { DateTime } from '@/api/decode';

// The app speaks English (United States) only, so the month names are its own table: building an
// Intl formatter costs more on the first render than every date of a page together. The calendar
// fields are shown as they stand, in UTC for a zoned time, so a reader's own time zone never moves
// an article to another day.
export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * An article's date: year, full month name and day, as in "March 5, 2022". Never throws: a value
 * no Date can hold gives "", so one odd record cannot take the page down with it.
 */
export function formatArticleDate(value: DateTime): string {
  // setUTCFullYear, unlike Date.UTC, leaves years 0–99 where they are.
  const date = new Date(0);
  date.setUTCFullYear(value.year, value.month - 1, value.day);
  if (Number.isNaN(date.getTime())) return '';
  // Month and day as the Date settles them; the calendar year as it stands, not as an era year.
  return `${monthNames[date.getUTCMonth()]} ${date.getUTCDate()}, ${value.year}`;
}
