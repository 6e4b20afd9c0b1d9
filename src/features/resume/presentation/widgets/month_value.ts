/**
 * Rules of an entry's month text, "yyyy-MM" (four-digit year, two-digit month). Stored texts of
 * other forms are tolerated: what cannot be read is shown as it stands and never replaced until
 * the user picks a month.
 */

import type { AppLocalizations } from '../../../../l10n/app_localizations_en';

export interface YearMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** How many years before the current one the year list starts, and after it ends. */
const yearsBack = 40;
const yearsAhead = 9;

/**
 * The year and month a text names: its first two parts split at "-", read as decimal numbers
 * (a day after them is ignored). A month out of range rolls into the next or previous year, as
 * date arithmetic does (month 13 of 2024 is January 2025, month 0 December 2023).
 */
export function readMonthValue(value: string): YearMonth | undefined {
  const parts = value.split('-');
  if (parts.length < 2) return undefined;
  const [yearText, monthText] = parts;
  if (!/^\d+$/.test(yearText) || !/^\d+$/.test(monthText)) return undefined;
  const months = Number(yearText) * 12 + Number(monthText) - 1;
  if (!Number.isSafeInteger(months) || months < 0) return undefined;
  return { year: Math.floor(months / 12), month: (months % 12) + 1 };
}

/** The month as shown, "MMM yyyy" with English abbreviations in every language ("Mar 2024"); an unreadable text unchanged. */
export function formatMonthValue(value: string): string {
  const read = readMonthValue(value);
  if (!read) return value;
  return `${monthAbbreviations[read.month - 1]} ${String(read.year).padStart(4, '0')}`;
}

/** The text a pick is stored as: "yyyy-MM". */
export function monthValueOf({ year, month }: YearMonth): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}

/** Where the month dialog opens: the stored month, else (empty or unreadable) the current one. */
export function monthPreset(value: string, today: Date): YearMonth {
  return (
    (value !== '' ? readMonthValue(value) : undefined) ?? {
      year: today.getFullYear(),
      month: today.getMonth() + 1,
    }
  );
}

/**
 * The years offered, ascending: forty before the current year to nine after it. A preset year
 * outside them is offered too, in its place, so a stored month keeps its year when the user
 * picks only another month.
 */
export function yearChoices(currentYear: number, presetYear: number): number[] {
  const years = Array.from(
    { length: yearsBack + yearsAhead + 1 },
    (_, at) => currentYear - yearsBack + at,
  );
  if (presetYear < years[0]) return [presetYear, ...years];
  if (presetYear > years[years.length - 1]) return [...years, presetYear];
  return years;
}

/** The twelve months' names in the texts of `l10n`, January first. */
export function monthNames(l10n: AppLocalizations): string[] {
  return [
    l10n.january,
    l10n.february,
    l10n.march,
    l10n.april,
    l10n.may,
    l10n.june,
    l10n.july,
    l10n.august,
    l10n.september,
    l10n.october,
    l10n.november,
    l10n.december,
  ];
}
