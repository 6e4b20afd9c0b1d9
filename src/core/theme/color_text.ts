/** A colour as one 32-bit number, alpha in the highest byte: 0xAARRGGBB. */
export type ArgbColor = number;

/** The colour the screens above the core fall back to when a colour text does not read. */
export const defaultColorTextColor: ArgbColor = 0xff6366f1;

const hexDigits = /^(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/u;

/**
 * Reads the digits of a colour text: six hexadecimal digits give an opaque colour, eight keep
 * their own alpha (AARRGGBB). Anything else gives none. The whole text is checked first because
 * parseInt stops quietly at the first bad digit.
 */
export function readColorDigits(digits: string): ArgbColor | null {
  if (!hexDigits.test(digits)) return null;
  return parseInt(digits.length === 6 ? `FF${digits}` : digits, 16) >>> 0;
}

/**
 * The colour of a colour text as the screens read one ("#2563EB", "2563eb", "#802563EB"):
 * every "#" goes, the rest is read in base 16 with full opacity in front; a text that does not
 * read gives `fallback` (indigo #6366F1 unless the caller names another).
 */
export function parseColorText(
  text: string | null | undefined,
  fallback: ArgbColor = defaultColorTextColor,
): ArgbColor {
  if (text == null) return fallback;
  return readColorDigits(text.replaceAll('#', '')) ?? fallback;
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
