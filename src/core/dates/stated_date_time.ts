import { readIsoDateTime, wallClockAsUtc, type IsoDateTimeFields } from '../json/iso_date_time';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function zoneText(offsetMinutes: number | null): string {
  if (offsetMinutes === null) return '';
  if (offsetMinutes === 0) return 'Z';
  const size = Math.abs(offsetMinutes);
  const sign = offsetMinutes < 0 ? '-' : '+';
  return `${sign}${twoDigits(Math.floor(size / 60))}:${twoDigits(size % 60)}`;
}

/**
 * A date-time as the backend stated it: the wall-clock time in the zone its text named, and that
 * zone. Screens show the stated time, never the device's: "2024-03-01T23:30:00+05:00" is 11:30 PM
 * on March 1 on every phone.
 */
export class StatedDateTime {
  readonly #fields: IsoDateTimeFields;

  private constructor(fields: IsoDateTimeFields) {
    this.#fields = fields;
  }

  /** Reads an ISO-8601 text strictly; anything else fails with a `FormatError` naming `key`. */
  static parse(text: string, key: string): StatedDateTime {
    return new StatedDateTime(readIsoDateTime(text, key));
  }

  /** Minutes east of UTC that the text named; none when it named no zone. */
  get offsetMinutes(): number | null {
    return this.#fields.offsetMinutes;
  }

  /** The moment it names, for ordering and arithmetic; a text without a zone is the device's local time. */
  get instant(): Date {
    const wallClock = wallClockAsUtc(this.#fields);
    if (this.#fields.offsetMinutes !== null) {
      return new Date(wallClock.getTime() - this.#fields.offsetMinutes * 60_000);
    }
    const { year, month, day, hour, minute, second, millisecond } = this.#fields;
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }

  /** The stated wall-clock time read in UTC: formatting it in UTC shows the stated time. */
  get wallClock(): Date {
    return wallClockAsUtc(this.#fields);
  }

  /** The ISO-8601 text with milliseconds, in the stated zone ("2024-03-01T23:30:00.000+05:00"). */
  toString(): string {
    const iso = this.wallClock.toISOString();
    return iso.slice(0, -1) + zoneText(this.#fields.offsetMinutes);
  }

  toJSON(): string {
    return this.toString();
  }

  equals(other: unknown): boolean {
    return other instanceof StatedDateTime && other.toString() === this.toString();
  }
}
