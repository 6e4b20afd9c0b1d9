/**
 * A job posting read as the keyword match needs it: its words with where they stand (line,
 * sentence, list item) and whether the posting marks them as only nice to have. One pass over
 * the text and its gaps, so a hostile posting costs time linear in its length.
 */

export interface PostingToken {
  readonly text: string;
  readonly lower: string;
  readonly start: number;
  readonly end: number;
  /** The text between the previous word and this one. */
  readonly gapBefore: string;
  readonly line: number;
  /** Sentences end at ". ", "!", "?", ";" and at the end of a line. */
  readonly sentence: number;
  /** A run of words between punctuation that ends a list ("." ":" "(" ...). */
  readonly segment: number;
  /** An entry of a list: split further at "," "/" "&" "and" "or"; -1 for "and" and "or". */
  readonly item: number;
  /** First word of a sentence, a line or what follows a ":" or a bullet. */
  readonly sentenceStart: boolean;
  /** In a sentence or section that the posting marks as optional. */
  readonly optional: boolean;
}

export interface Posting {
  readonly tokens: readonly PostingToken[];
  /** The words of each list item, in order. */
  readonly items: readonly (readonly PostingToken[])[];
}

/**
 * A word with inner dots and dashes ("node.js", "ci-cd") that ends on a letter, digit, "+" or
 * "#", so a sentence's final dot is never part of it and needs no trimming.
 */
const tokenPattern = /[\p{L}\p{N}][\p{L}\p{N}+#.-]*[\p{L}\p{N}+#]|[\p{L}\p{N}]/gu;
const abbreviations = new Set(['e.g', 'i.e', 'etc', 'incl', 'approx', 'vs']);
const conjunctions = new Set(['and', 'or']);

const optionalCue =
  /\b(nice[\s-]to[\s-]haves?|good[\s-]to[\s-]haves?|a plus|bonus|preferred|desirable|desired|ideally|optional|advantageous|an advantage|would be great|extra credit)\b/;
const requiredCue =
  /\b(requirements?|required|must[\s-]haves?|qualifications?|responsibilities|what you|who you are|you have|you bring|about|benefits|skills|the role|your role|tasks|duties|stack)\b/;

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function tokenise(text: string): Mutable<PostingToken>[] {
  const tokens: Mutable<PostingToken>[] = [];
  let line = 0;
  let sentence = 0;
  let segment = 0;
  let item = 0;
  let previous: Mutable<PostingToken> | undefined;
  for (const match of text.matchAll(tokenPattern)) {
    const start = match.index;
    const gapBefore = text.slice(previous?.end ?? 0, start);
    // "e.g." ends no sentence.
    const gap =
      previous && abbreviations.has(previous.lower) && gapBefore.startsWith('.')
        ? gapBefore.slice(1)
        : gapBefore;
    const newLine = gap.includes('\n');
    const newSentence = previous === undefined || newLine || /[.!?;]/.test(gap);
    const newSegment = newSentence || /[:()[\]{}•·|]/.test(gap);
    const lower = match[0].toLowerCase();
    if (previous && (newSegment || /[,&/+]/.test(gap) || previous.item === -1)) item++;
    if (newLine) line++;
    if (newSentence && previous) sentence++;
    if (newSegment && previous) segment++;
    const token: Mutable<PostingToken> = {
      text: match[0],
      lower,
      start,
      end: start + match[0].length,
      gapBefore,
      line,
      sentence,
      segment,
      item: conjunctions.has(lower) ? -1 : item,
      sentenceStart: newSentence || /[:•·]/.test(gap),
      optional: false,
    };
    tokens.push(token);
    previous = token;
  }
  return tokens;
}

const words = (tokens: readonly PostingToken[]) => tokens.map((token) => token.lower).join(' ');

/** Index ranges [from, to) of the runs of tokens that share `key`. */
function ranges(tokens: readonly PostingToken[], key: (token: PostingToken) => number) {
  const out: Array<[number, number]> = [];
  for (let at = 0; at < tokens.length; at++) {
    if (at > 0 && key(tokens[at]) === key(tokens[at - 1])) out[out.length - 1][1] = at + 1;
    else out.push([at, at + 1]);
  }
  return out;
}

/**
 * Marks what the posting calls optional: a whole sentence with a cue ("Docker is a plus"), and
 * everything below a heading with one ("Nice to have:") up to the next heading.
 */
function markOptional(text: string, tokens: Mutable<PostingToken>[]): void {
  for (const [from, to] of ranges(tokens, (token) => token.sentence)) {
    const sentence = tokens.slice(from, to);
    if (optionalCue.test(words(sentence))) for (const token of sentence) token.optional = true;
  }

  let sectionOptional = false;
  for (const [from, to] of ranges(tokens, (token) => token.line)) {
    const line = tokens.slice(from, to);
    const colon = line.findIndex((token, k) => k > 0 && token.gapBefore.includes(':'));
    // What follows the line's last word up to the line's end.
    const after = (
      to < tokens.length ? tokens[to].gapBefore : text.slice(line[line.length - 1].end)
    ).split('\n')[0];
    const headingLength =
      colon > 0 && colon <= 6
        ? colon
        : line.length <= 5 && !/[.!?,;]/.test(after)
          ? line.length
          : 0;
    if (headingLength > 0) {
      const heading = words(line.slice(0, headingLength));
      if (optionalCue.test(heading)) sectionOptional = true;
      else if (requiredCue.test(heading) || colon > 0 || after.includes(':'))
        sectionOptional = false;
    }
    if (sectionOptional) for (const token of line) token.optional = true;
  }
}

export function readPosting(text: string): Posting {
  const tokens = tokenise(text);
  markOptional(text, tokens);
  const listed = tokens.filter((token) => token.item !== -1);
  const items = ranges(listed, (token) => token.item).map(([from, to]) => listed.slice(from, to));
  return { tokens, items };
}
