import { useTheme } from '@mui/material';
import { parseColor, type ArgbColor } from './resume_templates/template_color';

/** The contrast a control needs against what it stands on to be seen (WCAG, non-text). */
export const controlContrast = 3;

/** The contrast a text of ordinary size needs against what it stands on to be read (WCAG AA). */
export const textContrast = 4.5;

/** The dark theme's surface under the template screens' controls (bars, chips, cards). */
const darkSurface: ArgbColor = 0xff141415;

function channel(value: number): number {
  const c = (value & 0xff) / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of a colour; its alpha is not looked at. */
export function relativeLuminance(color: ArgbColor): number {
  return 0.2126 * channel(color >>> 16) + 0.7152 * channel(color >>> 8) + 0.0722 * channel(color);
}

/** WCAG contrast ratio of two colours, from 1 (alike) to 21 (black on white). */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `color` moved `amount` (0 to 1) of the way to `target`, opaque. */
function mix(color: ArgbColor, target: ArgbColor, amount: number): ArgbColor {
  const at = (shift: number) => {
    const from = (color >>> shift) & 0xff;
    const to = (target >>> shift) & 0xff;
    return Math.round(from + (to - from) * amount);
  };
  return ((0xff << 24) | (at(16) << 16) | (at(8) << 8) | at(0)) >>> 0;
}

/** `color` laid at `opacity` over the opaque `under`: the colour the eye sees. */
export function over(color: ArgbColor, opacity: number, under: ArgbColor): ArgbColor {
  return mix(under, color, opacity);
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
  const opaque = (color | 0xff000000) >>> 0;
  if (contrastRatio(opaque, surface) >= minimum) return opaque;
  const target = relativeLuminance(surface) < 0.18 ? 0xffffffff : 0xff000000;
  // Contrast grows steadily along the way to the target: find the least step that is enough.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 16; step++) {
    const middle = (low + high) / 2;
    if (contrastRatio(mix(opaque, target, middle), surface) >= minimum) high = middle;
    else low = middle;
  }
  return mix(opaque, target, high);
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
