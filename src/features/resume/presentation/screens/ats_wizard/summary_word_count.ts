/** The words of a summary: the runs of characters that are not white space. */
export function summaryWordCount(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : (trimmed.match(/\S+/g)?.length ?? 0);
}

/** Fewer words than advised, a good length, or too many; with how far it is from the band. */
export type SummaryLength =
  | { readonly band: 'short'; readonly missing: number }
  | { readonly band: 'good' }
  | { readonly band: 'long'; readonly over: number };

const fewestWords = 50;
const mostWords = 150;

export function summaryLength(words: number): SummaryLength {
  if (words < fewestWords) return { band: 'short', missing: fewestWords - words };
  if (words > mostWords) return { band: 'long', over: words - mostWords };
  return { band: 'good' };
}
