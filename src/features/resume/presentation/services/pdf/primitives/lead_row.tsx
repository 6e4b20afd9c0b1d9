import { View } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import { TextWidth } from './text_width';

/**
 * A row of a fixed leading mark (a badge, a square, a dot, a timeline) and what fills the rest
 * of the width beside it, wrapping there: its texts wrap in the width the mark leaves.
 */
export function LeadRow({
  lead,
  leadWidth,
  gap,
  align = 'center',
  marginBottom,
  children,
}: {
  readonly lead: ReactNode;
  readonly leadWidth: number;
  readonly gap: number;
  readonly align?: 'center' | 'flex-start';
  readonly marginBottom?: number;
  readonly children: ReactNode;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: align, marginBottom }}>
      <View style={{ width: leadWidth, flexShrink: 0 }}>{lead}</View>
      <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, marginLeft: gap }}>
        <TextWidth less={leadWidth + gap}>{children}</TextWidth>
      </View>
    </View>
  );
}
