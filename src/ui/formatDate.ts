import type { DateTime } from '@/api/decode';

// The app speaks English (United States) only. The calendar fields are formatted as they stand, in
// UTC for a zoned time, so a reader's own time zone never moves an article to another day.
const longDate = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  timeZone: 'UTC',
});

/** An article's date: year, full month name and day, as in "March 5, 2022". */
export function formatArticleDate(value: DateTime): string {
  return longDate.format(new Date(Date.UTC(value.year, value.month - 1, value.day)));
}
