import type { CSSProperties } from 'react';

/** One line that ends in an ellipsis inside its box when the text is wider. */
export const singleLineEllipsis: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

export { lineClamp } from '../../../../../core/widgets/line_clamp';

/** A text box that keeps one line of height when its text is empty. */
export const keepsOneLine: CSSProperties = { minHeight: '1lh' };

/**
 * A short text beside a row's main text (a date): it keeps its own width up to half the row and
 * wraps beyond that, so an over-long value never pushes the row off the page.
 */
export const besideText: CSSProperties = { flexShrink: 0, maxWidth: '50%' };
