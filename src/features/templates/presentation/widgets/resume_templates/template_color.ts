import { readColorDigits, type ArgbColor } from '../../../../../core/theme/color_text';

// The colour numbers are the app's own; the templates' files keep importing them from here.
export type { ArgbColor };
export { colorToHex, cssColor, withOpacity } from '../../../../../core/theme/color_text';

/** The colour a template colour text falls back to when it does not read. */
export const defaultTemplateColor: ArgbColor = 0xff2563eb;

/**
 * Reads a template colour text: six hexadecimal digits give an opaque colour, eight keep their
 * own alpha (#AARRGGBB); an optional "#" may lead. Anything else gives `fallback`.
 */
export function parseColor(text: string, fallback: ArgbColor = defaultTemplateColor): ArgbColor {
  return readColorDigits(text.startsWith('#') ? text.slice(1) : text) ?? fallback;
}
