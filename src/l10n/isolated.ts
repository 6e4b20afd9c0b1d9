/**
 * A text set inside a sentence of another direction (a name, a number, a date, an English term
 * in an Arabic sentence) between the Unicode isolates: it keeps its own direction and its own
 * order, and the sentence around it keeps its punctuation in place ("2020-03" stays "2020-03").
 */
export const isolated = (text: string): string => `\u2068${text}\u2069`;
