/**
 * The word the welcome line greets: the user's name up to its first blank ("User" when no one is
 * signed in). An empty name, or one that begins with a blank, gives an empty word.
 */
export function greetedName(name: string | undefined): string {
  const text = name ?? 'User';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The start tab's side inset: 16 on a compact screen (below 360), 32 on a wide one (above 600), else 20. */
export function homeSideInset(width: number): number {
  if (width < 360) return 16;
  if (width > 600) return 32;
  return 20;
}

/** The features grid: 3 columns on a wide screen, else 2. */
export function featureColumns(width: number): number {
  return width > 600 ? 3 : 2;
}
