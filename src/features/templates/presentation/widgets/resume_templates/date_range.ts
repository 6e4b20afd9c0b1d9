/**
 * The period texts of résumé entries. Dates are shown as stored ("yyyy-MM"), never reformatted.
 * One rule for every template and PDF layout: an end that is absent or empty is not written, so a
 * past job without an end date shows its start date alone (never "null" or "undefined").
 */

/** " - " */
export const hyphenSeparator = ' - ';
/** " – " */
export const enDashSeparator = ' – ';
/** " — " */
export const emDashSeparator = ' — ';

export const presentText = 'Present';

interface JobPeriod {
  readonly startDate: string;
  readonly endDate?: string | null;
  readonly isCurrent: boolean;
}

interface DegreePeriod {
  readonly startDate: string;
  readonly endDate?: string | null;
}

interface ProjectPeriod {
  readonly startDate?: string | null;
  readonly endDate?: string | null;
}

function hasText(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/** Start, separator and end; the start alone when there is no end. */
export function dateRange(
  startDate: string,
  endDate: string | null | undefined,
  separator: string,
): string {
  return hasText(endDate) ? `${startDate}${separator}${endDate}` : startDate;
}

/** A job's period: a current job ends in `currentText` ("Present"), whatever its end date holds. */
export function jobDateRange(
  job: JobPeriod,
  separator: string,
  currentText: string = presentText,
): string {
  return job.isCurrent
    ? `${job.startDate}${separator}${currentText}`
    : dateRange(job.startDate, job.endDate, separator);
}

/**
 * A degree's period. `missingEndText` is what the layouts that name one write for a degree
 * without an end date ("Present" on the ATS page); without it the start stands alone.
 */
export function degreeDateRange(
  degree: DegreePeriod,
  separator: string,
  missingEndText?: string,
): string {
  if (!hasText(degree.endDate) && missingEndText !== undefined) {
    return `${degree.startDate}${separator}${missingEndText}`;
  }
  return dateRange(degree.startDate, degree.endDate, separator);
}

/** A degree's end date alone, for the layouts that show nothing else; empty when there is none. */
export function degreeEndText(degree: DegreePeriod): string {
  return hasText(degree.endDate) ? degree.endDate : '';
}

/** A project's period, only when it has a start date; a missing end reads "Present". */
export function projectDateRange(project: ProjectPeriod, separator: string): string | null {
  if (!hasText(project.startDate)) return null;
  return `${project.startDate}${separator}${hasText(project.endDate) ? project.endDate : presentText}`;
}
