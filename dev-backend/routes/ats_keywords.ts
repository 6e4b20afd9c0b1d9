/**
 * The development backend's stand-in for the real scoring: a plain, deterministic match of the
 * job description's most frequent words against the résumé's text. It exists so every screen
 * can be exercised end to end; its numbers mean nothing beyond that.
 */

const stopWords = new Set(
  `a about above after all also an and any are as at be been being both but by can could did do does doing
  down during each etc few for from further had has have having he her here hers him his how i if in into is it
  its just me more most must my no nor not now of off on once only or other our ours out over own per same she
  should so some such than that the their them then there these they this those through to too under until up
  upon us very via was we were what when where which while who whom why will with within without would you your
  yours able ability across candidate candidates company day days experience excellent good great ideal
  including join looking new plus preferred required requirements responsibilities role strong team teams using
  work working year years well related skills knowledge understanding qualifications opportunity environment
  help ensure based make build building`.split(/\s+/),
);

/** Words that are skills although shorter than three letters. */
const shortSkills = new Set(['go', 'ui', 'ux', 'qa', 'ai', 'ml', 'ci', 'cd', 'r', 'c']);

/**
 * A word with inner dots and dashes ("node.js", "ci-cd") that ends on a letter, digit, "+" or
 * "#", so a sentence's final dot is never part of it and needs no trimming.
 */
const tokenPattern = /[a-z0-9][a-z0-9+#.-]*[a-z0-9+#]|[a-z0-9]/gi;

/** Longer "words" are pasted garbage; searching a résumé for them would cost time for nothing. */
const maxKeywordLength = 64;

export interface Keyword {
  /** As first written in the job description. */
  readonly text: string;
  readonly count: number;
  /** Count relative to the most frequent keyword, 0..1, two decimals. */
  readonly weight: number;
  /** Frequent or early keywords count as required. */
  readonly critical: boolean;
}

const maxKeywords = 12;

function isKeyword(lower: string): boolean {
  if (stopWords.has(lower)) return false;
  if (/^\d+$/.test(lower)) return false;
  if (lower.length > maxKeywordLength) return false;
  return lower.length >= 3 || shortSkills.has(lower);
}

/** The job description's keywords, most frequent first, ties in order of appearance. */
export function extractKeywords(jobDescription: string): Keyword[] {
  const seen = new Map<string, { text: string; count: number; first: number }>();
  let position = 0;
  for (const match of jobDescription.matchAll(tokenPattern)) {
    const token = match[0];
    const lower = token.toLowerCase();
    if (!isKeyword(lower)) continue;
    const entry = seen.get(lower);
    if (entry) entry.count += 1;
    else seen.set(lower, { text: token, count: 1, first: position++ });
  }
  const ranked = [...seen.values()]
    .sort((a, b) => b.count - a.count || a.first - b.first)
    .slice(0, maxKeywords);
  const top = ranked[0]?.count ?? 1;
  const criticalCount = Math.ceil(ranked.length / 2);
  return ranked.map((entry, index) => ({
    text: entry.text,
    count: entry.count,
    weight: Math.round((entry.count / top) * 100) / 100,
    critical: index < criticalCount || entry.count >= 2,
  }));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whole-word, case-insensitive: "java" does not match inside "javascript". */
export function mentions(haystack: string, keyword: string): boolean {
  return new RegExp(`(?<![a-z0-9+#])${escapeRegExp(keyword)}(?![a-z0-9+#])`, 'i').test(haystack);
}

export function wordCount(text: string): number {
  return text.split(/\s+/).filter((word) => /[\p{L}\p{N}]/u.test(word)).length;
}
