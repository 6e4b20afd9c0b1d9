import { useContext, type ReactNode } from 'react';
import { defaultTextWidth } from '../pdf_primitives';
import { PdfTextWidth } from '../text/pdf_text_width';

/** The width the texts here wrap in (their frame's, or a full A4 column outside any). */
export function useTextWidth(): number {
  return useContext(PdfTextWidth) ?? defaultTextWidth;
}

/**
 * Narrows the width the texts inside wrap in by `less` points (a block's padding, the badge
 * beside them), or sets it to `width`: long words then break where the text really ends.
 */
export function TextWidth({
  less = 0,
  width,
  children,
}: {
  readonly less?: number;
  readonly width?: number;
  readonly children: ReactNode;
}) {
  const around = useTextWidth();
  return (
    <PdfTextWidth.Provider value={Math.max(1, width ?? around - less)}>
      {children}
    </PdfTextWidth.Provider>
  );
}
