import { Document } from '@react-pdf/renderer';
import type { ReactElement } from 'react';
import type { PdfLayoutEngine } from '../engine/pdf_layout_engine';
import {
  ColumnPage,
  columnContentHeight,
  columnContentWidth,
  type PageColumn,
} from './column_page';

/**
 * The document of a one-page layout: its columns, each keeping the blocks that fit whole in it
 * from the top, measured by the toolkit at the column's width.
 */
export async function fittedColumnDocument(
  engine: PdfLayoutEngine,
  columns: readonly PageColumn[],
  background?: string,
): Promise<ReactElement> {
  const kept = await engine.fitColumns(
    columns.map((column) => ({
      width: columnContentWidth(columns, column),
      height: columnContentHeight(column),
      blocks: column.blocks,
    })),
  );
  return (
    <Document>
      <ColumnPage
        background={background}
        columns={columns.map((column, index) => ({ ...column, blocks: kept[index] }))}
      />
    </Document>
  );
}
