// The small date class: the full one builds three Intl formatters as its module loads, and a
// page's first Intl formatter costs some 30 ms of start-up while the locale data loads.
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

/** An instant in one of the fixed patterns, as its UTC wall clock shows it. */
export function formatUtc(instant: Date, pattern: DatePattern): string {
  return format(new UTCDateMini(instant.getTime()), pattern);
}
