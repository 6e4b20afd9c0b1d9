import type { CSSProperties } from 'react';

/** One line that ends in an ellipsis inside its box when the text is wider. */
export const singleLineEllipsis: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** At most `lines` lines, the last cut with an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  };
}

/** A text box that keeps one line of height when its text is empty. */
export const keepsOneLine: CSSProperties = { minHeight: '1lh' };
