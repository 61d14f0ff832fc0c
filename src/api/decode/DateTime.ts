/**
 * A calendar date and time to the microsecond. JS `Date` stops at milliseconds, and the back end
 * sends six fractional digits, so the fields are kept as they are instead.
 *
 * `isUtc` is true when the text carried a zone ("Z" or an offset); the fields are then already
 * converted to UTC. Otherwise the value is a naive local time, kept exactly as written.
 */
export interface DateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to the length of the month. */
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** Fraction of the second, 0 to 999999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
}

// Date, "T" or a space, time with optional seconds and fraction, then an optional zone.
// Years are four digits, or six with a sign (the expanded form, which formatting may produce).
export const dateTimePattern =
  /^(\d{4}|[+-]\d{6})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The largest distance from the epoch, either way, that a JS Date can hold. */
const maxDateMillis = 8.64e15;
const dayMillis = 86_400_000;

/** A `Date` holding the given fields as UTC; avoids `Date.UTC`'s mapping of years 0–99 to 19xx. */
function utcDate(year: number, month: number, day: number, hour: number, minute: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, 0, 0);
  return date;
}

/** Parses an ISO 8601 date and time; undefined when the text is not one or names an impossible date. */
export function parseDateTime(text: string): DateTime | undefined {
  const match = dateTimePattern.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  // Digits past the sixth are dropped, not rounded, so a value never moves into the next second.
  const microsecond = fraction === undefined ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0'));
  const offHours = offsetHours === undefined ? 0 : Number(offsetHours);
  const offMinutes = offsetMinutes === undefined ? 0 : Number(offsetMinutes);
  if (
    y === '-000000' ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offHours > 23 ||
    offMinutes > 59
  ) {
    return undefined;
  }

  // An offset is whole minutes, so only the calendar fields down to the minute move.
  const shift = (sign === '-' ? -1 : 1) * (offHours * 60 + offMinutes);
  const utc = utcDate(year, month, day, hour, minute - shift);
  // A moment a JS Date cannot hold would turn every field NaN downstream. A naive time is read
  // as local time later, so it keeps a day's margin for any time zone.
  const millis = utc.getTime() + second * 1000 + Math.floor(microsecond / 1000);
  const margin = zulu === undefined && sign === undefined ? dayMillis : 0;
  if (!(Math.abs(millis) <= maxDateMillis - margin)) return undefined;

  if (zulu === undefined && sign === undefined) {
    return { year, month, day, hour, minute, second, microsecond, isUtc: false };
  }
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second,
    microsecond,
    isUtc: true,
  };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * ISO 8601 text: date, "T", time with milliseconds, three more digits when the sub-millisecond
 * part is not zero, and "Z" for a UTC time. `parseDateTime` reads it back to the same value.
 */
export function formatDateTime(value: DateTime): string {
  const millis = Math.floor(value.microsecond / 1000);
  const micros = value.microsecond % 1000;
  return (
    `${formatYear(value.year)}-${pad(value.month, 2)}-${pad(value.day, 2)}` +
    `T${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}.${pad(millis, 3)}` +
    (micros === 0 ? '' : pad(micros, 3)) +
    (value.isUtc ? 'Z' : '')
  );
}

/** The value as a JS `Date` for display (milliseconds only); a naive time is taken as local time. */
export function toDate(value: DateTime): Date {
  const millis = Math.floor(value.microsecond / 1000);
  const date = new Date(0);
  if (value.isUtc) {
    date.setUTCFullYear(value.year, value.month - 1, value.day);
    date.setUTCHours(value.hour, value.minute, value.second, millis);
  } else {
    date.setFullYear(value.year, value.month - 1, value.day);
    date.setHours(value.hour, value.minute, value.second, millis);
  }
  return date;
}
