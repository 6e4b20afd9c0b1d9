/** One item of a line that does not wrap: its mark (with the gap after it) and its text. */
export interface LineItemWidths {
  readonly lead: number;
  readonly text: number;
}

/** How an item is drawn: whole, or its text cut to `textWidth` with an ellipsis. */
export interface LineItemFit {
  readonly index: number;
  readonly textWidth: number;
  readonly cut: boolean;
}

/**
 * The items of a line that does not wrap, side by side with `spacing` after each, that fit in
 * `available` points: every item that fits whole; then, when room is left for at least
 * `shortestCut` points of its text, the first that does not, cut there. The items after it are
 * left out, so nothing runs past the line's end (half a point of slack for rounding).
 */
export function fitLineItems(
  items: readonly LineItemWidths[],
  available: number,
  spacing: number,
  shortestCut: number,
): LineItemFit[] {
  const fitted: LineItemFit[] = [];
  let used = 0;
  for (const [index, item] of items.entries()) {
    if (used + item.lead + item.text <= available + 0.5) {
      fitted.push({ index, textWidth: item.text, cut: false });
      used += item.lead + item.text + spacing;
      continue;
    }
    const room = available - used - item.lead;
    if (room >= shortestCut) fitted.push({ index, textWidth: room, cut: true });
    break;
  }
  return fitted;
}
