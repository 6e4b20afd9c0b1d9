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
 * "12,345", the grouping of the counts shown beside the field. Grouped by hand: the page's
 * first Intl number format costs some 30 ms while the locale data loads, in the wizard's first
 * render.
 */
export function lengthText(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+$)/g, ',');
}
