import { View } from '@react-pdf/renderer';
import { useContext } from 'react';
import { PdfTypesetterContext } from '../engine/pdf_typesetter';
import { PdfText, type PdfTextStyle } from '../pdf_primitives';
import { fitLineItems } from './one_line_fit';
import { useTextWidth } from './text_width';

/** One item of the line: a short mark (a letter) and its text. */
export interface LineItem {
  readonly lead: string;
  readonly text: string;
}

/**
 * Items side by side on one line that never wraps, each its mark, `leadGap` and its text,
 * `spacing` after each. What is too long for the line's width is cut with an ellipsis where the
 * width ends and the items after it are left out: nothing stands past the line's end, where
 * other content (a photo) may be.
 */
export function OneLineItems({
  items,
  leadRole,
  textRole,
  leadGap,
  spacing,
}: {
  readonly items: readonly LineItem[];
  readonly leadRole: PdfTextStyle;
  readonly textRole: PdfTextStyle;
  readonly leadGap: number;
  readonly spacing: number;
}) {
  const available = useTextWidth();
  const typesetter = useContext(PdfTypesetterContext);
  // Without loaded faces (a bare test) nothing can be measured: every item is shown whole.
  const widths = items.map(({ lead, text }) => ({
    lead: (typesetter?.measure(lead, leadRole) ?? 0) + leadGap,
    text: typesetter?.measure(text, textRole) ?? 0,
  }));
  const fitted = fitLineItems(widths, available, spacing, textRole.size * 3);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' }}>
      {fitted.map(({ index, textWidth, cut }, at) => (
        <View
          key={index}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            flexShrink: 0,
            marginLeft: at === 0 ? 0 : spacing,
          }}
        >
          <View style={{ marginRight: leadGap }}>
            <PdfText role={leadRole}>{items[index].lead}</PdfText>
          </View>
          {cut ? (
            <View style={{ width: textWidth }}>
              <PdfText role={textRole} width={textWidth} maxLines={1} ellipsis>
                {items[index].text}
              </PdfText>
            </View>
          ) : (
            <PdfText role={textRole}>{items[index].text}</PdfText>
          )}
        </View>
      ))}
    </View>
  );
}
