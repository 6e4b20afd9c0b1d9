/**
 * The order after a section was dragged from position `from` and dropped on the row at `to`:
 * it takes that row's place and the rows between move up or down by one. Dropping the first
 * of [a, b, c, d] on c gives [b, c, a, d]; the last on the first gives [d, a, b, c]. A drop in
 * place gives the same order again; a position outside the list changes nothing.
 */
export function movedSection(order: readonly string[], from: number, to: number): string[] {
  const moved = [...order];
  if (from < 0 || from >= order.length || to < 0 || to >= order.length) return moved;
  const [key] = moved.splice(from, 1);
  moved.splice(to, 0, key);
  return moved;
}
