// @vitest-environment node
import layout from '@react-pdf/layout';
import { Document, Font, Page, pdf, Text, View, type DocumentProps } from '@react-pdf/renderer';
import type { ReactElement } from 'react';
import { layOutPdf, type PdfLayoutTree } from './pdf_document_engine';

interface LaidOutNode {
  readonly type: string;
  readonly box?: { readonly top: number; readonly left: number; readonly height: number };
  readonly lines?: readonly { readonly string: string }[];
  readonly children?: readonly LaidOutNode[];
}

/** Where everything stands on each page: every node's type, box and lines, in order. */
function placements(tree: PdfLayoutTree): unknown[] {
  const place = (node: LaidOutNode): unknown => ({
    type: node.type,
    box: node.box && [node.box.top, node.box.left, node.box.height],
    lines: node.lines?.map((line) => line.string),
    children: node.children?.map(place),
  });
  return ((tree as unknown as LaidOutNode).children ?? []).map(place);
}

/** The toolkit's own layout of the document, all of it at once. */
function toolkitLayout(document: ReactElement<DocumentProps>): Promise<PdfLayoutTree> {
  const { container } = pdf(document);
  return (layout as unknown as (root: unknown, fonts: typeof Font) => Promise<PdfLayoutTree>)(
    container.document,
    Font,
  );
}

const paragraph = (index: number) =>
  `Entry ${index}: ${'ran the platform, led the team and shipped the release. '.repeat(1 + (index % 5))}`;

/** The paragraph of entry `index`, longer where the résumé was edited. */
const edited = (index: number, changedAt: number) =>
  index === changedAt
    ? `${paragraph(index)} And then some more, edited in.`.repeat(4)
    : paragraph(index);

/** A long flow of every kind of child a layout hands the toolkit. */
function longFlow(entries: number, changedAt = -1): ReactElement<DocumentProps> {
  return (
    <Document>
      <Page size="A4" wrap style={{ padding: 40 }}>
        {Array.from({ length: entries }, (_, index) => {
          switch (index % 4) {
            case 0:
              // An entry that splits between its lines, with space below it.
              return (
                <View key={index} style={{ marginBottom: 12 }}>
                  <Text wrap={false}>{`Heading ${index}`}</Text>
                  <Text wrap={false}>{paragraph(index)}</Text>
                  <Text wrap={false}>{paragraph(index + 1)}</Text>
                </View>
              );
            case 1:
              // A block kept whole, that asks for room after it.
              return (
                <View key={index} wrap={false} minPresenceAhead={40} style={{ padding: 6 }}>
                  <Text>{paragraph(index)}</Text>
                </View>
              );
            case 2:
              // A paragraph that may split between its lines.
              return <Text key={index}>{edited(index, changedAt).repeat(3)}</Text>;
            default:
              return <View key={index} style={{ height: 17 + (index % 7) * 9 }} />;
          }
        })}
      </Page>
    </Document>
  );
}

describe('layOutPdf', () => {
  it.each([60, 150])(
    'lays out a long flow (%i children) as the toolkit does all at once',
    async (entries) => {
      const document = longFlow(entries);
      const [windowed, whole] = [await layOutPdf(document), await toolkitLayout(document)];
      expect(placements(windowed).length).toBeGreaterThan(3);
      expect(placements(windowed)).toEqual(placements(whole));
    },
  );

  // The children laid out by the layouts before are handed to the toolkit laid out.
  it.each([
    { entries: 40, changedAt: -1, change: 'a short flow again' },
    { entries: 150, changedAt: -1, change: 'a long flow again' },
    { entries: 40, changedAt: 6, change: 'a short flow with a paragraph grown' },
    { entries: 150, changedAt: 62, change: 'a long flow with a paragraph grown' },
    { entries: 90, changedAt: -1, change: 'a long flow with fewer children' },
  ])('lays out $change as the toolkit does', async ({ entries, changedAt }) => {
    await layOutPdf(longFlow(150));
    const document = longFlow(entries, changedAt);
    const [again, whole] = [await layOutPdf(document), await toolkitLayout(document)];
    expect(placements(again)).toEqual(placements(whole));
  });
});
