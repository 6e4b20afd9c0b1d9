import type { CSSProperties } from 'react';

/**
 * A square of `size` on `background` that keeps its size in a row and centres what it holds:
 * the badge before a contact line, the tile before a heading or an entry.
 */
export function centredTile(
  size: number,
  borderRadius: number | string,
  background: string,
): CSSProperties {
  return {
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius,
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}
