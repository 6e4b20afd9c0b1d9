import { createContext } from 'react';
import type { TextMeasure } from './pdf_text_measure';

/**
 * The width a paragraph wraps in: the page's or column's content width, narrowed by the blocks
 * around it that set one. Without a frame a paragraph takes a full A4 column with 40 pt margins.
 */
export const PdfTextWidth = createContext<number | null>(null);

/** How the export measures texts in its loaded faces; absent where nothing was loaded. */
export const PdfTextMeasureContext = createContext<TextMeasure | null>(null);
