import { View } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import { PdfText, type PdfTextStyle } from '../pdf_primitives';
import { PdfBox } from './pdf_box';

/** How a chip is drawn: on a fill, as an outline, or on a tint with an outline of its own. */
export type ChipLook =
  | { readonly kind: 'filled'; readonly fill: string }
  | { readonly kind: 'outline'; readonly color: string; readonly width: number }
  | {
      readonly kind: 'tinted';
      readonly fill: string;
      readonly color: string;
      readonly width: number;
    };

/**
 * One chip: its text inset, on its look, with rounded corners. As wide as its text, never
 * wider than the room around it: a longer text wraps inside the chip.
 */
export function Chip({
  text,
  role,
  look,
  padding,
  radius,
  marginBottom,
}: {
  readonly text: string;
  readonly role: PdfTextStyle;
  readonly look: ChipLook;
  readonly padding: { readonly x: number; readonly y: number };
  readonly radius: number;
  readonly marginBottom?: number;
}) {
  return (
    <View style={{ flexDirection: 'row', marginBottom }}>
      <PdfBox
        inset={{ top: padding.y, bottom: padding.y, left: padding.x, right: padding.x }}
        fill={look.kind === 'outline' ? undefined : look.fill}
        outline={look.kind === 'filled' ? undefined : { width: look.width, color: look.color }}
        radius={radius}
        style={{ maxWidth: '100%' }}
      >
        <PdfText role={role}>{text}</PdfText>
      </PdfBox>
    </View>
  );
}

/** Chips side by side, wrapping onto as many runs as they need. */
export function ChipWrap({
  gap,
  runGap,
  children,
}: {
  readonly gap: number;
  readonly runGap: number;
  readonly children: ReactNode;
}) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: gap, rowGap: runGap }}>
      {children}
    </View>
  );
}
