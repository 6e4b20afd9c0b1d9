import { useTheme } from '@mui/material';
import { colorToHex, readColorDigits } from '../../../../core/theme/color_text';
import * as readable from '../../../../core/theme/readable_color';
import { parseColor, type ArgbColor } from './resume_templates/template_color';

/** The contrast a control needs against what it stands on to be seen (WCAG, non-text). */
export const controlContrast = readable.largeTextContrast;

/** The contrast a text of ordinary size needs against what it stands on to be read (WCAG AA). */
export const textContrast = readable.textContrast;

/** The dark theme's surface under the template screens' controls (bars, chips, cards). */
const darkSurface: ArgbColor = 0xff141415;

const opaque = (hex: string): ArgbColor => readColorDigits(hex.slice(1)) as ArgbColor;

/** WCAG contrast ratio of two colours, from 1 (alike) to 21 (black on white); alpha is not looked at. */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  return readable.contrastRatio(colorToHex(a), colorToHex(b));
}

/** `color` laid at `opacity` over the opaque `under`: the colour the eye sees. */
export function over(color: ArgbColor, opacity: number, under: ArgbColor): ArgbColor {
  return opaque(readable.over(colorToHex(color), opacity, colorToHex(under)));
}

/** `color` moved `amount` (0 to 1) of the way to `target`, opaque. */
function mix(color: ArgbColor, target: ArgbColor, amount: number): ArgbColor {
  return over(target, amount, color);
}

/**
 * A template's colour as a control draws it on `surface`: unchanged when it already stands out
 * by `minimum`:1, else mixed with white (on a dark surface; black on a light one) just enough to
 * reach it. A black, navy or slate template's colour would otherwise vanish on the dark theme.
 */
export function visibleAccent(
  color: ArgbColor,
  surface: ArgbColor,
  minimum: number = controlContrast,
): ArgbColor {
  const opaqueColor = (color | 0xff000000) >>> 0;
  if (contrastRatio(opaqueColor, surface) >= minimum) return opaqueColor;
  const target = readable.relativeLuminance(colorToHex(surface)) < 0.18 ? 0xffffffff : 0xff000000;
  // Contrast grows steadily along the way to the target: find the least step that is enough.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 16; step++) {
    const middle = (low + high) / 2;
    if (contrastRatio(mix(opaqueColor, target, middle), surface) >= minimum) high = middle;
    else low = middle;
  }
  return mix(opaqueColor, target, high);
}
/**
 * The colour in which a template screen draws its controls in the template's colour (outlines,
 * icons, badges, selection marks): the colour itself in the light theme, its visible form on
 * the dark surface in the dark theme. Samples of the colour itself (swatches, the page) keep it.
 */
export function useVisibleAccent(colorText: string): ArgbColor {
  const dark = useTheme().palette.mode === 'dark';
  const color = parseColor(colorText);
  return dark ? visibleAccent(color, darkSurface) : color;
}
