import { Page, View } from '@react-pdf/renderer';
import type { ReactElement } from 'react';
import { a4, type PageInsets } from '../pdf_primitives';
import { TextWidth } from './text_width';

/** One column of a column page: its width (the last column takes the rest), insets and fill. */
export interface PageColumn {
  /** Points; absent for the column that takes what the others leave. */
  readonly width?: number;
  readonly insets: PageInsets;
  readonly background?: string;
  readonly blocks: readonly ReactElement[];
}

/** The width a column's blocks are laid out in. */
export function columnContentWidth(columns: readonly PageColumn[], column: PageColumn): number {
  const fixed = columns.reduce((sum, one) => sum + (one.width ?? 0), 0);
  const width = column.width ?? a4.width - fixed;
  return width - column.insets.left - column.insets.right;
}

/** The height a column's blocks may fill. */
export function columnContentHeight(column: PageColumn): number {
  return a4.height - column.insets.top - column.insets.bottom;
}

/**
 * One A4 page of columns side by side, each as tall as the page with its own insets and fill,
 * its blocks one under another from the top. It never continues on another page: the blocks are
 * the ones that fit (`PdfLayoutEngine.fitColumns`), and nothing is clipped.
 */
export function ColumnPage({
  columns,
  background,
}: {
  readonly columns: readonly PageColumn[];
  readonly background?: string;
}) {
  return (
    <Page size="A4" wrap={false} style={{ flexDirection: 'row', backgroundColor: background }}>
      {columns.map((column, index) => (
        <View
          key={index}
          style={{
            ...(column.width === undefined
              ? { flexGrow: 1, flexBasis: 0 }
              : { width: column.width }),
            height: a4.height,
            paddingTop: column.insets.top,
            paddingRight: column.insets.right,
            paddingBottom: column.insets.bottom,
            paddingLeft: column.insets.left,
            backgroundColor: column.background,
          }}
        >
          <TextWidth width={columnContentWidth(columns, column)}>
            {column.blocks.map((block, at) => (
              <View key={at}>{block}</View>
            ))}
          </TextWidth>
        </View>
      ))}
    </Page>
  );
}
