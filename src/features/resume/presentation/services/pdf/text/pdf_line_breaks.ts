// How a paragraph's words are broken into lines. Words are never hyphenated (a hyphen put inside
// a word breaks keyword matching in applicant tracking systems); only a word wider than its line
// is broken, between any two of its characters, rather than run off the page. The marks that
// tell the toolkit so are taken out again before anything is drawn.

/** Marks a place inside a word where a line may break; never printed. */
const breakMark = '\u200B';
const isolateMarks = /[\u2066-\u2069]/gu;
const firstIsolate = '\u2066';
const popIsolate = '\u2069';

// Right-to-left letters, and a number with what holds it together: a leading plus, digits, and
// separators between digits (dates "2020-03", phones "+971 50 123 4567", "3.8", "10:30").
const rightToLeftLetter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/u;
const numberRun = /\+?\p{Nd}+(?:[ \-–/.:,]\p{Nd}+)*/gu;

/**
 * In a text with right-to-left letters, every number stands in its own left-to-right isolate,
 * so the toolkit's ordering cannot reorder its parts ("2020-03" drawn as "03-2020"). Other text
 * is returned as it is.
 */
export function isolateNumbers(text: string): string {
  if (!rightToLeftLetter.test(text)) return text;
  return text.replace(numberRun, (number) => `${firstIsolate}${number}${popIsolate}`);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Measures a text's width in points as one run in the paragraph's face and size. */
export type MeasureWidth = (text: string) => number;

/**
 * Marks the words of `text` wider than `width` so that they may break between any two
 * characters (whole graphemes); every other word is left to break at blanks only.
 */
export function markLongWords(text: string, width: number, measure: MeasureWidth): string {
  return text.replace(/[^\s]+/gu, (word) =>
    measure(word) <= width
      ? word
      : Array.from(graphemes.segment(word), ({ segment }) => segment).join(breakMark),
  );
}

interface WordPart {
  readonly string: string;
  readonly hyphen: null;
}

/**
 * The toolkit's hyphenation step: a word whole, or the parts between its break marks, each
 * breakable without a hyphen. The marks and isolates are dropped here, after the toolkit has
 * resolved the text's directions and before it makes the glyphs.
 */
export function wordParts(word: string): WordPart[] {
  const bare = word.replace(isolateMarks, '');
  const parts = bare.includes(breakMark) ? bare.split(breakMark) : [bare];
  return parts
    .filter((part, index) => part !== '' || index === 0)
    .map((string) => ({
      string,
      hyphen: null,
    }));
}

/**
 * Whether a paragraph may be justified without spreading letters apart. The toolkit stretches
 * a justified line through its blanks, and a line of one word (one left alone because the next
 * is too long to stand beside it) through its letters, which extractors then read one by one
 * ("S e e"). That line cannot happen when any two words fit on one line together, so a text
 * with a word wider than half its line is set flush to its start instead.
 */
export function justifiable(text: string, width: number, measure: MeasureWidth): boolean {
  const half = (width - measure(' ')) / 2;
  return (text.match(/[^\s]+/gu) ?? []).every((word) => measure(word) <= half);
}
