/*
 * Runs fitLineItems over a table of lines, with a spacing of 16 and a shortest cut of 24, and
 * compares which items stay, their text widths and whether they are cut.
 */
import { fitLineItems } from './one_line_fit';

const item = (lead: number, text: number) => ({ lead, text });

describe('a line of items that does not wrap', () => {
  it.each([
    [
      'all fit',
      [item(10, 50), item(10, 50)],
      200,
      [
        [0, 50, false],
        [1, 50, false],
      ],
    ],
    [
      'the spacing after the last item needs no room',
      [item(10, 50), item(10, 50)],
      136,
      [
        [0, 50, false],
        [1, 50, false],
      ],
    ],
    [
      'the first that does not fit is cut where the line ends',
      [item(10, 50), item(10, 200)],
      180,
      [
        [0, 50, false],
        [1, 94, true],
      ],
    ],
    ['items after a cut one are left out', [item(10, 300), item(10, 5)], 100, [[0, 90, true]]],
    [
      'too little room for a cut text leaves the item out',
      [item(10, 50), item(10, 200)],
      100,
      [[0, 50, false]],
    ],
    ['nothing to show', [], 100, []],
  ] as const)('%s', (_, items, available, expected) => {
    // In the 180-point case the first item uses 10 + 50 + 16 = 76, leaving 180 - 76 - 10 = 94 for
    // the second text; in 100 points only 14 would be left, under 24, so that item is dropped.
    expect(fitLineItems(items, available, 16, 24)).toEqual(
      expected.map(([index, textWidth, cut]) => ({ index, textWidth, cut })),
    );
  });
});
