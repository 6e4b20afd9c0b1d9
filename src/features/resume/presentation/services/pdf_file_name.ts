/** The longest file name (before ".pdf") a shared PDF gets, in characters. */
export const maxPdfFileNameLength = 100;

// Path separators, characters file systems reserve, and control characters.
const unsafeCharacters = /[/\\:*?"<>|\p{Cc}]/gu;

/**
 * The file name of a shared résumé, without ".pdf": every blank becomes "_" and every other
 * character stays, except those that could make a path or that file systems refuse, which also
 * become "_". Capped at `maxPdfFileNameLength` characters, never cutting a character in half;
 * "resume" when nothing is left.
 */
export function pdfFileName(title: string): string {
  const safe = title.replace(/\s/gu, '_').replace(unsafeCharacters, '_');
  const capped = Array.from(safe).slice(0, maxPdfFileNameLength).join('');
  return /^[._]*$/u.test(capped) ? 'resume' : capped;
}
