/** The longest file name (before ".pdf") a shared PDF gets, in characters as a reader sees them. */
export const maxPdfFileNameLength = 100;

// Path separators, characters file systems reserve, control characters and a half of a
// surrogate pair that lost its other half (no file system takes it).
const unsafeCharacters = /[/\\:*?"<>|\p{Cc}\p{Cs}]/gu;

// Made when first needed: the first segmenter of a page loads the language's break rules, a
// long pause on a slow phone that the wizard's start (which loads this module) need not wait for.
let graphemes: Intl.Segmenter | null = null;

/**
 * The file name of a shared résumé, without ".pdf": every blank becomes "_" and every other
 * character stays, except those that could make a path or that file systems refuse, which also
 * become "_". Capped at `maxPdfFileNameLength` characters, each whole (an emoji of several code
 * points, a flag, a letter with its accents); "resume" when nothing is left.
 */
export function pdfFileName(title: string): string {
  const safe = title.replace(/\s/gu, '_').replace(unsafeCharacters, '_');
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const capped = Array.from(graphemes.segment(safe), ({ segment }) => segment)
    .slice(0, maxPdfFileNameLength)
    .join('');
  return /^[._]*$/u.test(capped) ? 'resume' : capped;
}
