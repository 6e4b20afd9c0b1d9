/** A colour as one 32-bit number, alpha in the highest byte: 0xAARRGGBB. */
export type ArgbColor = number;

/** The colour a template colour text falls back to when it does not read. */
export const defaultTemplateColor: ArgbColor = 0xff2563eb;

const colorText = /^#?([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;

/**
 * Reads a template colour text: six hexadecimal digits give an opaque colour, eight keep their
 * own alpha (#AARRGGBB); an optional "#" may lead. Anything else gives `fallback`. The whole text
 * is checked first because parseInt stops quietly at the first bad digit.
 */
export function parseColor(text: string, fallback: ArgbColor = defaultTemplateColor): ArgbColor {
  const match = colorText.exec(text);
  if (!match) return fallback;
  const digits = match[1];
  return parseInt(digits.length === 6 ? `FF${digits}` : digits, 16) >>> 0;
}

function hexByte(value: number): string {
  return (value & 0xff).toString(16).toUpperCase().padStart(2, '0');
}

/** "#RRGGBB" in upper case; the alpha is not written. */
export function colorToHex(color: ArgbColor): string {
  return `#${hexByte(color >>> 16)}${hexByte(color >>> 8)}${hexByte(color)}`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1), rounded to the nearest byte. */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour as a CSS value ("#RRGGBBAA"). */
export function cssColor(color: ArgbColor): string {
  return `${colorToHex(color)}${hexByte(color >>> 24)}`;
}
