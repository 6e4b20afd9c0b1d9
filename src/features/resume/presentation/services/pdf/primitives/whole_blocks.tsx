import { Document, View } from '@react-pdf/renderer';
import type { ReactElement } from 'react';
import type { PdfLayoutEngine } from '../engine/pdf_layout_engine';
import { a4, Bleed, FlowPage, Gap, KeepTogether, type PageInsets } from '../pdf_primitives';
import { TextWidth } from './text_width';

/** The room of a flow's pages: the width its blocks are laid out in, the height they fill. */
export interface FlowArea {
  readonly width: number;
  readonly height: number;
}

/** One block of a flow and the space kept below it. */
export interface FlowBlock {
  readonly element: ReactElement;
  readonly spaceAfter?: number;
}

/**
 * The blocks of a multi-page flow, each moving whole to the next page when it does not fit, with
 * the space below it, in what is left of one; a block taller than a whole page (a
 * very long summary or description) is left free to split where its lines allow instead, since
 * kept whole it would run off the page. Measured by the toolkit at the flow's width.
 */
export async function blocksKeptWhole(
  engine: PdfLayoutEngine,
  blocks: readonly FlowBlock[],
  area: FlowArea,
): Promise<ReactElement[]> {
  const heights = await engine.measure(
    blocks.map(({ element }) => element),
    area.width,
  );
  return blocks.map(({ element, spaceAfter }, index) => {
    const style = spaceAfter ? { marginBottom: spaceAfter } : undefined;
    return heights[index] <= area.height ? (
      <KeepTogether key={index} style={style}>
        {element}
      </KeepTogether>
    ) : (
      <View key={index} style={style}>
        {element}
      </View>
    );
  });
}

/**
 * A section of a flow: its heading, `gap` below it and its entries, then `spaceAfter` below the
 * last. The heading and the first entry make one block, so a heading never ends a page without
 * what it heads; a section without entries is its heading alone.
 */
export function sectionBlocks(
  heading: ReactElement,
  gap: number,
  entries: readonly FlowBlock[],
  spaceAfter = 0,
): FlowBlock[] {
  const [first, ...rest] = entries;
  const blocks: FlowBlock[] = [
    {
      element: (
        <View>
          {heading}
          <View style={{ height: gap }} />
          {first?.element}
        </View>
      ),
      spaceAfter: first?.spaceAfter,
    },
    ...rest,
  ];
  const last = blocks[blocks.length - 1];
  blocks[blocks.length - 1] = { ...last, spaceAfter: (last.spaceAfter ?? 0) + spaceAfter };
  return blocks;
}

/**
 * The document of a multi-page layout that opens with a band across the first page (drawn to
 * the page's edges) and continues with body blocks, each kept whole (`blocksKeptWhole`), inset
 * by `insets` on every page; below the band the body keeps its own top inset.
 */
export async function bandedFlowDocument(
  engine: PdfLayoutEngine,
  {
    insets,
    band,
    blocks,
  }: {
    readonly insets: PageInsets;
    readonly band: ReactElement;
    readonly blocks: readonly FlowBlock[];
  },
): Promise<ReactElement> {
  const body = await blocksKeptWhole(engine, blocks, {
    width: a4.width - insets.left - insets.right,
    height: a4.height - insets.top - insets.bottom,
  });
  return (
    <Document>
      <FlowPage insets={insets}>
        <Bleed insets={insets}>
          <TextWidth width={a4.width}>{band}</TextWidth>
        </Bleed>
        <Gap size={insets.top} />
        {body}
      </FlowPage>
    </Document>
  );
}
