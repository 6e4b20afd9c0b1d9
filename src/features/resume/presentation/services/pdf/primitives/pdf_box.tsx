import { View } from '@react-pdf/renderer';
import type { Style } from '@react-pdf/types';
import type { ReactNode } from 'react';
import type { PageInsets } from '../pdf_primitives';
import { TextWidth } from './text_width';

export interface BoxInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** The same inset on every side, or a horizontal and a vertical one. */
export function insets(all: number, vertical: number = all): Required<BoxInsets> {
  return { top: vertical, right: all, bottom: vertical, left: all };
}

/**
 * A box: its content inset, on a fill, with an outline or a bar along one edge, and rounded
 * corners; the texts inside wrap in its inner width. Never clips what it holds.
 */
export function PdfBox({
  inset = {},
  fill,
  outline,
  leftBar,
  bottomLine,
  radius,
  style,
  children,
}: {
  readonly inset?: BoxInsets | PageInsets;
  readonly fill?: string;
  readonly outline?: { readonly width: number; readonly color: string };
  /** A solid bar along the left edge only. */
  readonly leftBar?: { readonly width: number; readonly color: string };
  /** A line along the bottom edge only. */
  readonly bottomLine?: { readonly width: number; readonly color: string };
  readonly radius?: number;
  readonly style?: Style;
  readonly children?: ReactNode;
}) {
  const { top = 0, right = 0, bottom = 0, left = 0 } = inset;
  const borderLeft = leftBar?.width ?? outline?.width ?? 0;
  const borderRight = outline?.width ?? 0;
  return (
    <View
      style={{
        paddingTop: top,
        paddingRight: right,
        paddingBottom: bottom,
        paddingLeft: left,
        backgroundColor: fill,
        borderRadius: radius,
        ...(outline ? { borderWidth: outline.width, borderColor: outline.color } : {}),
        ...(leftBar ? { borderLeftWidth: leftBar.width, borderLeftColor: leftBar.color } : {}),
        ...(bottomLine
          ? { borderBottomWidth: bottomLine.width, borderBottomColor: bottomLine.color }
          : {}),
        ...style,
      }}
    >
      <TextWidth less={left + right + borderLeft + borderRight}>{children}</TextWidth>
    </View>
  );
}
