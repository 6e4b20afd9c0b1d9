/** The longest file name (before ".pdf") a shared PDF gets, in characters as a reader sees them. */
export const maxPdfFileNameLength = 100;

// Path separators, characters file systems reserve, control characters and a half of a
// surrogate pair that lost its other half (no file system takes it).
const unsafeCharacters = /[/\\:*?"<>|\p{Cc}\p{Cs}]/gu;

// Made on first use: a page's first Intl object costs some 30 ms while the locale data loads,
// too much for the screens that only import this module.
let graphemes: Intl.Segmenter | undefined;

function graphemesOf(text: string): Intl.Segments {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return graphemes.segment(text);
}

/**
 * The file name of a shared résumé, without ".pdf": every blank becomes "_" and every other
 * character stays, except those that could make a path or that file systems refuse, which also
 * become "_". Capped at `maxPdfFileNameLength` characters, each whole (an emoji of several code
 * points, a flag, a letter with its accents); "resume" when nothing is left.
 */
export function pdfFileName(title: string): string {
  const safe = title.replace(/\s/gu, '_').replace(unsafeCharacters, '_');
  const capped = Array.from(graphemesOf(safe), ({ segment }) => segment)
    .slice(0, maxPdfFileNameLength)
    .join('');
  return /^[._]*$/u.test(capped) ? 'resume' : capped;
}
