// Measuring for the one-page layouts: each column's blocks laid out by the toolkit itself, at
// the column's width, so what is kept is exactly what then fits (see docs/architecture.md on how
// this was chosen over summed estimates).
import { Document, Page, View, type DocumentProps } from '@react-pdf/renderer';
import type { ReactElement, ReactNode } from 'react';
import { PdfTextWidth } from '../text/pdf_text_width';
import { blocksThatFit } from './block_fit';
import { layOutPdf, type PdfLayoutTree } from './pdf_document_engine';

/** One column's blocks, in order, and the room it gives them. */
export interface PdfColumnBlocks {
  /** The width the blocks are laid out in: the column's width less its side insets. */
  readonly width: number;
  /** The height they may fill: the column's height less its top and bottom insets. */
  readonly height: number;
  readonly blocks: readonly ReactElement[];
}

export interface PdfLayoutEngine {
  /** The height in points of each block, laid out alone at `width`. */
  measure(blocks: readonly ReactElement[], width: number): Promise<number[]>;
  /**
   * Of each column, the blocks that fit whole in its height, from its first block on: the
   * first that does not fit is left out with every block after it.
   */
  fitColumns(columns: readonly PdfColumnBlocks[]): Promise<ReactElement[][]>;
}

/** A page tall enough for any measured column: nothing is ever split across pages. */
const measuringHeight = 1_000_000;

interface MeasuredNode {
  readonly box?: {
    readonly height: number;
    readonly marginTop: number;
    readonly marginBottom: number;
  };
  readonly children?: readonly MeasuredNode[];
}

function heightsOf(tree: PdfLayoutTree): number[][] {
  const pages = (tree as unknown as MeasuredNode).children ?? [];
  return pages.map((page) =>
    (page.children ?? []).map(({ box }) =>
      box ? box.height + box.marginTop + box.marginBottom : 0,
    ),
  );
}

/**
 * An engine whose measuring documents are laid out inside `frame` (the providers the export's
 * texts read: its typesetter), as the export's own document is.
 */
export function createLayoutEngine(frame: (document: ReactElement) => ReactNode): PdfLayoutEngine {
  const measureColumns = async (
    columns: readonly { readonly width: number; readonly blocks: readonly ReactElement[] }[],
  ): Promise<number[][]> => {
    const document = (
      <Document>
        {columns.map(({ width, blocks }, column) => (
          <Page key={column} size={[width, measuringHeight]} wrap={false}>
            <PdfTextWidth.Provider value={width}>
              {blocks.map((block, index) => (
                <View key={index}>{block}</View>
              ))}
            </PdfTextWidth.Provider>
          </Page>
        ))}
      </Document>
    );
    return heightsOf(await layOutPdf(frame(document) as ReactElement<DocumentProps>));
  };
  return {
    async measure(blocks, width) {
      const [heights] = await measureColumns([{ width, blocks }]);
      return heights;
    },
    async fitColumns(columns) {
      const heights = await measureColumns(columns);
      return columns.map(({ blocks, height }, index) =>
        blocks.slice(0, blocksThatFit(heights[index], height)),
      );
    },
  };
}
