import { skillTerms, type SkillKind, type SkillTerm } from './ats_skill_terms.ts';
import { isNotSkillWord } from './ats_stop_words.ts';
import { readPosting, type PostingToken } from './ats_posting.ts';

/**
 * The development backend's stand-in for the real scoring: a deterministic match of the skills a
 * job posting names against the résumé's text. A skill is a term that looks like one: a known
 * technology, tool, practice or soft skill (ats_skill_terms.ts), a technical-looking name
 * ("GraphQL", "ES6", "C#"), or a capitalised name that the posting lists beside other skills or
 * after "experience with". Plain words never are; grammar and job-posting words never at all.
 * Terms in a sentence or section marked "nice to have", "a plus", "preferred" are optional.
 */

/** A known skill, or a name the posting writes as a skill. */
export type KeywordKind = SkillKind | 'named';

export interface Keyword {
  /** The known name, else as first written in the posting. */
  readonly text: string;
  readonly kind: KeywordKind;
  /** How often the posting names it. */
  readonly count: number;
  /** 0.3..1, two decimals: required skills weigh more, and more with each mention. */
  readonly weight: number;
  /** Required by the posting, not only nice to have. */
  readonly critical: boolean;
  /** The ways a résumé may write it. */
  readonly patterns: readonly RegExp[];
}

/** Longer "words" are pasted garbage; searching a résumé for them would cost time for nothing. */
const maxKeywordLength = 64;
const maxCritical = 10;
const maxOptional = 6;
const kindOrder: readonly KeywordKind[] = ['technology', 'practice', 'named', 'soft'];

/** Words before a name that say it is a skill: "experience with", "proficient in". */
const skillNouns = new Set([
  'experience',
  'knowledge',
  'familiarity',
  'proficiency',
  'expertise',
  'skills',
  'background',
  'proficient',
  'skilled',
  'fluent',
  'versed',
  'hands-on',
  'competence',
]);
const skillCues = new Set(['with', 'in', 'of', 'using', 'via', 'like', 'including']);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A whole-word pattern; the words of a form may be written apart, joined or with "-" or "/". */
function formPattern(form: string): RegExp {
  const caseSensitive = form.startsWith('!');
  const bare = caseSensitive ? form.slice(1) : form;
  const body = bare
    .split(/[\s/-]+/)
    .filter((word) => word !== '')
    .map(escapeRegExp)
    .join('[\\s/-]*');
  // One letter ("C", "R") is no skill inside "C-level" or "R&D".
  const after = bare.length === 1 ? '(?![\\p{L}\\p{N}+#]|[.&-]\\p{L})' : '(?![\\p{L}\\p{N}+#])';
  return new RegExp(`(?<![\\p{L}\\p{N}+#])${body}${after}`, caseSensitive ? 'u' : 'iu');
}

/** Whether the text names the keyword in any of its forms. */
export function mentionsKeyword(haystack: string, keyword: Keyword): boolean {
  return keyword.patterns.some((pattern) => pattern.test(haystack));
}

/** Whole-word, case-insensitive: "java" does not match inside "javascript". */
export function mentions(haystack: string, word: string): boolean {
  return new RegExp(`(?<![a-z0-9+#])${escapeRegExp(word)}(?![a-z0-9+#])`, 'i').test(haystack);
}

export function wordCount(text: string): number {
  return text.split(/\s+/).filter((word) => /[\p{L}\p{N}]/u.test(word)).length;
}

interface KnownForm {
  readonly term: SkillTerm;
  /** The form's words as the posting's tokens would read; lower case unless `caseSensitive`. */
  readonly words: readonly string[];
  readonly caseSensitive: boolean;
}

/** Known forms by their first word, longest first, so "React Native" wins over "React". */
const formsByFirstWord: ReadonlyMap<string, readonly KnownForm[]> = (() => {
  const index = new Map<string, KnownForm[]>();
  for (const term of skillTerms) {
    for (const form of term.forms) {
      const caseSensitive = form.startsWith('!');
      const words = readPosting(caseSensitive ? form.slice(1) : form).tokens.map((token) =>
        caseSensitive ? token.text : token.lower,
      );
      if (words.length === 0) continue;
      const key = words[0].toLowerCase();
      index.set(key, [...(index.get(key) ?? []), { term, words, caseSensitive }]);
    }
  }
  for (const forms of index.values()) forms.sort((a, b) => b.words.length - a.words.length);
  return index;
})();

/** The number of tokens from `at` that spell a known form, or 0. */
function knownFormAt(tokens: readonly PostingToken[], at: number): KnownForm | undefined {
  const first = tokens[at];
  return formsByFirstWord.get(first.lower)?.find((form) => {
    if (at + form.words.length > tokens.length) return false;
    // An everyday word in its own case ("Go", "Excel") is no skill where a sentence starts.
    if (form.caseSensitive && form.words.length === 1 && first.sentenceStart) return false;
    return form.words.every((word, k) => {
      const token = tokens[at + k];
      if ((form.caseSensitive ? token.text : token.lower) !== word) return false;
      return k === 0 || (token.line === first.line && /^[ \t/-]{0,3}$/.test(token.gapBefore));
    });
  });
}

/** A name shaped like technology: "C#", "Node.js", "ES6", "GraphQL", "iOS", "AWS". */
function looksTechnical(token: PostingToken): boolean {
  const text = token.text;
  if (text.length > maxKeywordLength || isNotSkillWord(token.lower) || !/^\p{L}/u.test(text)) {
    return false;
  }
  return (
    /[+#]/.test(text) ||
    /\p{L}{2}\.\p{L}{2}/u.test(text) ||
    (/\d/.test(text) && !/^v\d/i.test(text)) ||
    /\p{Ll}\p{Lu}/u.test(text) ||
    /^\p{Lu}{2,6}$/u.test(text)
  );
}

const isCapitalised = (token: PostingToken) => /^\p{Lu}/u.test(token.text);
const isFiller = (token: PostingToken) => !isCapitalised(token) || isNotSkillWord(token.lower);

interface Mention {
  readonly key: string;
  readonly text: string;
  readonly kind: KeywordKind;
  readonly forms: readonly string[];
  readonly position: number;
  readonly optional: boolean;
}

/**
 * A capitalised name of up to three words that makes up an item of its own, once the words
 * around it that are no skill are dropped ("Experience with Pulumi" gives "Pulumi").
 */
function namedSkill(
  item: readonly PostingToken[],
  siblingIsSkill: boolean,
  lowerWords: ReadonlySet<string>,
): readonly PostingToken[] | null {
  let from = 0;
  let to = item.length;
  while (from < to && isFiller(item[from])) from++;
  while (to > from && isFiller(item[to - 1])) to--;
  const name = item.slice(from, to);
  if (name.length === 0 || name.length > 3 || name.some(isFiller)) return null;
  if (name.some((token) => token.text.length > maxKeywordLength)) return null;
  // A capitalised everyday word ("Design") is written in lower case elsewhere in the posting.
  if (name.length === 1 && lowerWords.has(name[0].lower)) return null;
  const before = item.slice(0, from).map((token) => token.lower);
  const cued =
    before.length >= 2 &&
    skillCues.has(before[before.length - 1]) &&
    before.some((word) => skillNouns.has(word));
  return cued || siblingIsSkill ? name : null;
}

function mentionsIn(posting: string): Mention[] {
  const { tokens, items } = readPosting(posting);
  const found: Mention[] = [];
  const itemHasSkill = new Set<number>();
  const add = (token: PostingToken, mention: Omit<Mention, 'position' | 'optional'>) => {
    found.push({ ...mention, position: token.start, optional: token.optional });
    itemHasSkill.add(token.item);
  };

  for (let at = 0; at < tokens.length; at++) {
    const token = tokens[at];
    const known = knownFormAt(tokens, at);
    if (known) {
      const { term } = known;
      add(token, {
        key: `known:${term.name}`,
        text: term.name,
        kind: term.kind,
        forms: term.forms,
      });
      for (let k = 1; k < known.words.length; k++) itemHasSkill.add(tokens[at + k].item);
      at += known.words.length - 1;
    } else if (looksTechnical(token)) {
      add(token, { key: token.lower, text: token.text, kind: 'technology', forms: [token.text] });
    }
  }

  const lowerWords = new Set(tokens.filter((token) => !isCapitalised(token)).map((t) => t.lower));
  const segmentsWithSkill = new Set(
    tokens.filter((token) => itemHasSkill.has(token.item)).map((token) => token.segment),
  );
  for (const item of items) {
    if (itemHasSkill.has(item[0].item)) continue;
    // Another item of the same list is a skill: "Terraform, Pulumi and Docker".
    const name = namedSkill(item, segmentsWithSkill.has(item[0].segment), lowerWords);
    if (!name) continue;
    const text = posting.slice(name[0].start, name[name.length - 1].end);
    const key = name.map((token) => token.lower).join(' ');
    found.push({
      key,
      text,
      kind: 'named',
      forms: [text],
      position: name[0].start,
      optional: name[0].optional,
    });
  }
  return found.sort((a, b) => a.position - b.position);
}

function weightOf(critical: boolean, count: number): number {
  const often = (Math.min(count, 3) - 1) / 2;
  return Math.round((critical ? 0.6 + 0.4 * often : 0.3 + 0.2 * often) * 100) / 100;
}

/**
 * The posting's skills: the required ones first, then the optional ones; within each, known
 * technologies before practices, names and soft skills, then by mentions and first appearance.
 */
export function extractKeywords(jobDescription: string): Keyword[] {
  const byKey = new Map<string, { mention: Mention; count: number; critical: boolean }>();
  for (const mention of mentionsIn(jobDescription)) {
    const entry = byKey.get(mention.key);
    if (entry) {
      entry.count += 1;
      entry.critical ||= !mention.optional;
    } else {
      byKey.set(mention.key, { mention, count: 1, critical: !mention.optional });
    }
  }
  const ranked = [...byKey.values()].sort(
    (a, b) =>
      Number(b.critical) - Number(a.critical) ||
      kindOrder.indexOf(a.mention.kind) - kindOrder.indexOf(b.mention.kind) ||
      b.count - a.count ||
      a.mention.position - b.mention.position,
  );
  const kept = [
    ...ranked.filter((entry) => entry.critical).slice(0, maxCritical),
    ...ranked.filter((entry) => !entry.critical).slice(0, maxOptional),
  ];
  return kept.map(({ mention, count, critical }) => ({
    text: mention.text,
    kind: mention.kind,
    count,
    weight: weightOf(critical, count),
    critical,
    patterns: mention.forms.map(formPattern),
  }));
}
