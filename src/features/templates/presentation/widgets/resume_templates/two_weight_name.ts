/** A name split for a headline drawn in two weights: the first word light, the rest bold. */
export interface TwoWeightName {
  /** The text before the first blank (the whole name when it has none). */
  readonly light: string;
  /** A blank followed by the remaining words joined by single blanks; empty for a one-word name. */
  readonly bold: string;
}

/** Splits at every single blank; the words after the first are joined again by single blanks. */
export function twoWeightName(name: string): TwoWeightName {
  const [first, ...rest] = name.split(' ');
  return { light: first, bold: rest.length === 0 ? '' : ` ${rest.join(' ')}` };
}
