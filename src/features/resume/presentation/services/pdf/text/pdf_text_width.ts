import { createContext } from 'react';

/**
 * The width a paragraph wraps in: the page's or column's content width, narrowed by the blocks
 * around it that set one. Without a frame a paragraph takes a full A4 column with 40 pt margins.
 */
export const PdfTextWidth = createContext<number | null>(null);
