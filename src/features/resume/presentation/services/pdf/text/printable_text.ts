// Résumé text as the PDF prints it. Text pasted from web pages carries characters that have no
// glyph (zero-width spaces, joiners, direction marks, byte-order marks, variation selectors):
// a face draws them as boxes or a fallback face as wrong letters over what follows, so they are
// dropped before layout. The screen keeps the text as stored.
import type { ResumeContent } from '../../../../data/models/resume_content';
import { reviveResumeContent, type ResumeContentData } from '../revive_resume_content';

// Joiners shape the scripts that join or form conjuncts (Arabic, Syriac, the Indic scripts):
// there they stay; elsewhere they are dropped like the other format characters.
const joiner = /[\u200C\u200D]/u;
const joiningLetter =
  /[\p{Script=Arabic}\p{Script=Syriac}\p{Script=Devanagari}\p{Script=Bengali}]/u;
const invisible = /[\p{Cf}\p{Cc}\u{FE00}-\u{FE0F}\u{E0100}-\u{E01EF}\u{FFFC}]/u;

/**
 * `text` as printed: composed (NFC, so an accent typed as a separate mark is drawn with its
 * letter's own glyph), line and paragraph separators and "\r\n" as "\n", tabs as blanks, and
 * control, format and variation characters dropped, but for joiners after a letter of a script
 * they shape.
 */
export function printableText(text: string): string {
  const lines = text
    .normalize('NFC')
    .replace(/\r\n?|[\u2028\u2029]/gu, '\n')
    .replace(/\t/gu, ' ');
  let printed = '';
  let previous = '';
  for (const character of lines) {
    const kept = joiner.test(character)
      ? joiningLetter.test(previous)
      : character === '\n' || !invisible.test(character);
    if (kept) printed += character;
    previous = character;
  }
  return printed;
}

function printableData(value: unknown): unknown {
  if (typeof value === 'string') return printableText(value);
  if (Array.isArray(value)) return value.map(printableData);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, printableData(field)]),
    );
  }
  return value;
}

/** The content with every text printable (`printableText`), for one export. */
export function printableResumeContent(content: ResumeContent): ResumeContent {
  return reviveResumeContent(printableData(content) as ResumeContentData);
}

/** Every text of the content, one per line, to choose the faces it needs. */
export function resumeTexts(content: ResumeContent): string {
  const texts: string[] = [];
  const collect = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
  };
  collect(content);
  return texts.join('\n');
}
