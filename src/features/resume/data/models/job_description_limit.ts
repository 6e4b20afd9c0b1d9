/**
 * The longest job description the analyses and AI texts accept: the backend refuses a longer
 * one ("The given data was invalid"), so the app says so before it sends.
 */
export const jobDescriptionMaxLength = 20_000;

/** Counted as the backend counts (UTF-16 units), which never counts fewer than a person would. */
export function jobDescriptionTooLong(text: string): boolean {
  return text.length > jobDescriptionMaxLength;
}

/**
 * "12,345", the grouping of the counts shown beside the field (a count is a whole number of
 * zero or more). Grouped by hand: the first number formatter of a page loads the locale's
 * number data, a long pause on a slow phone for three digits and a comma.
 */
export function lengthText(count: number): string {
  return String(Math.trunc(count)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
