import { UTCDateMini } from '@date-fns/utc/date/mini';
import { format } from 'date-fns';
import type { StatedDateTime } from './stated_date_time';

/**
 * The fixed patterns dates are shown in, in the formatter's default locale (English):
 * "Mar 1, 2024", "11:30 PM", "Friday", "2024-03-01" (also a key to group by day), "Mar 2024",
 * and "5/3/2024" (day first, no leading zeros).
 */
export type DatePattern =
  'MMM d, yyyy' | 'h:mm a' | 'EEEE' | 'yyyy-MM-dd' | 'MMM yyyy' | 'd/M/yyyy';

/** A date-time in one of the fixed patterns, in the zone the backend stated it in. */
export function formatStated(value: StatedDateTime, pattern: DatePattern): string {
  return formatUtc(value.wallClock, pattern);
}

/**
 * A moment in one of the fixed patterns as a UTC clock shows it. The small UTC date is enough
 * for the formatter; the full one builds three `Intl` formatters when its module loads, a
 * long pause on a slow phone.
 */
export function formatUtc(moment: Date, pattern: DatePattern): string {
  return format(new UTCDateMini(moment.getTime()), pattern);
}
