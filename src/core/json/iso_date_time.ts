import { FormatError } from './json_fields';

// Date, then optionally a time (after "T" or a blank) with an optional fraction and zone.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 1 && leap ? 29 : monthLengths[month];
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The parts of an ISO-8601 date-time as its text states them. */
export interface IsoDateTimeFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC that the text names ("Z" is 0); none for a text without a zone. */
  readonly offsetMinutes: number | null;
}

/**
 * Reads an ISO-8601 date-time strictly (no guessing at other formats) into the parts it states.
 * Digits beyond milliseconds are dropped: a `Date` holds milliseconds only.
 */
export function readIsoDateTime(text: string, key: string): IsoDateTimeFields {
  const match = isoPattern.exec(text);
  if (!match) throw new FormatError(`"${key}" is not an ISO-8601 date-time`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month - 1) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) throw new FormatError(`"${key}" is not an ISO-8601 date-time`);
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: Number(fraction.padEnd(3, '0').slice(0, 3)),
    offsetMinutes: zone === undefined ? null : zoneOffsetMinutes(zone),
  };
}

/**
 * The stated wall-clock time as a `Date` read in UTC (`getUTCHours()` gives the stated hour),
 * whatever zone the text named.
 */
export function wallClockAsUtc(fields: IsoDateTimeFields): Date {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date;
}

/**
 * Parses an ISO-8601 date-time strictly (no guessing at other formats).
 * A text with "Z" or an offset names an instant; one without either is local time.
 */
export function parseIsoDateTime(text: string, key: string): Date {
  const fields = readIsoDateTime(text, key);
  if (fields.offsetMinutes === null) {
    const date = new Date(0);
    date.setFullYear(fields.year, fields.month - 1, fields.day);
    date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
    return date;
  }
  return new Date(wallClockAsUtc(fields).getTime() - fields.offsetMinutes * 60_000);
}

/** The ISO-8601 extended form with milliseconds and a final Z. */
export function formatIsoDateTime(date: Date): string {
  return date.toISOString();
}
