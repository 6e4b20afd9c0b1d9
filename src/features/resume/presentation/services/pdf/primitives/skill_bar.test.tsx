// @vitest-environment node
import { Document, Page, pdf } from '@react-pdf/renderer';
import { renderPdfPage } from '../../../../../../test/pdf/poppler';
import { SkillBar } from './skill_bar';

/**
 * The page padding puts the bar at x 100 to 200 and y 100 to 110, in points.
 */
async function barPixels(fraction: number) {
  const blob = await pdf(
    <Document>
      <Page size="A4" style={{ padding: 100 }}>
        <SkillBar
          width={100}
          height={10}
          fraction={fraction}
          track="#000000"
          fill="#FF0000"
          radius={2}
        />
      </Page>
    </Document>,
  ).toBlob();
  const page = renderPdfPage(new Uint8Array(await blob.arrayBuffer()), 1, 72);
  // At 72 pixels per inch a pixel is a point, so these samples lie halfway down the bar. The outer
  // two sit 3 points in from its ends, past the corner radius of 2, where rounding cannot change
  // the colour read.
  return { start: page.pixel(103, 105), middle: page.pixel(150, 105), end: page.pixel(197, 105) };
}

describe('skill bar', () => {
  it.each([
    ['past the end', 1.4, [255, 0, 0], [255, 0, 0]],
    ['half', 0.5, [255, 0, 0], [0, 0, 0]],
    ['below the start', -0.2, [0, 0, 0], [0, 0, 0]],
  ])('fills a track %s no further than its ends', async (_, fraction, start, end) => {
    const pixels = await barPixels(fraction);
    expect(pixels.start).toEqual(start);
    expect(pixels.end).toEqual(end);
  });
});
