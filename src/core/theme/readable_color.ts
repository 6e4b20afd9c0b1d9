/**
 * Colours made readable: WCAG 2 contrast between two colours, and a colour moved only as far as
 * needed to read on its background, keeping its hue. A text needs 4.5:1 against its background,
 * large text (from 24 px, or 18.66 px bold) and controls 3:1.
 */

export const textContrast = 4.5;
export const largeTextContrast = 3;

/** Checkers round the colours they measure: aim this little above the line to stay above it. */
const margin = 0.05;

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb {
  const digits = hex.replace(/^#/, '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as unknown as Rgb;
}

function hexOf([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of "#RRGGBB", 0 for black to 1 for white. */
export function relativeLuminance(hex: string): number {
  const [r, g, b] = rgbOf(hex).map(channel);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 to 21, the same whichever comes first. */
export function contrastRatio(first: string, second: string): number {
  const [a, b] = [relativeLuminance(first), relativeLuminance(second)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The opaque colour that `color` at `opacity` makes over `base` (a tinted chip on its card). */
export function over(color: string, opacity: number, base: string): string {
  const top = rgbOf(color);
  const bottom = rgbOf(base);
  return hexOf(
    top.map((value, i) => value * opacity + bottom[i] * (1 - opacity)) as unknown as Rgb,
  );
}

function hslOf([r, g, b]: Rgb): Rgb {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  const hue =
    max === red
      ? (green - blue) / d + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / d + 2
        : (red - green) / d + 4;
  return [hue / 6, saturation, lightness];
}

function rgbOfHsl([h, s, l]: Rgb): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const part = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [part(h + 1 / 3) * 255, part(h) * 255, part(h - 1 / 3) * 255];
}

const made = new Map<string, string>();

/**
 * `color` as it reads on `background` with at least `minimum` contrast: unchanged when it does
 * already; else darkened (on a light background) or lightened (on a dark one), its hue and
 * saturation kept, only as far as needed. Black or white when even they fall short the other way.
 */
export function readableOn(color: string, background: string, minimum = textContrast): string {
  const key = `${color}|${background}|${minimum}`;
  const known = made.get(key);
  if (known) return known;
  const target = minimum + margin;
  let result = color.toUpperCase();
  if (contrastRatio(color, background) < target) {
    const [h, s, l] = hslOf(rgbOf(color));
    // Away from the background: down when it is lighter than mid-grey's contrast point.
    const darker = contrastRatio(background, '#000000') >= contrastRatio(background, '#FFFFFF');
    result = darker ? '#000000' : '#FFFFFF';
    // The first of the lightness steps of 0.0025 that reads. Moving away from the background
    // never makes a colour that reads stop reading, so the steps that read are all those from
    // the first on: halving the range finds it in a few tries instead of up to 400.
    const candidateAt = (step: number) =>
      hexOf(rgbOfHsl([h, s, darker ? l - step * 0.0025 : l + step * 0.0025]));
    const reads = (step: number) => contrastRatio(candidateAt(step), background) >= target;
    // The last step that stays inside 0 to 1.
    const steps = Math.min(400, Math.floor((darker ? l : 1 - l) / 0.0025 + 1e-9));
    if (steps >= 1 && reads(steps)) {
      let low = 0;
      let high = steps;
      while (high - low > 1) {
        const middle = (low + high) >> 1;
        if (reads(middle)) high = middle;
        else low = middle;
      }
      result = candidateAt(high);
    }
  }
  made.set(key, result);
  return result;
}

/** A fill that white text reads on: `color` darkened only as far as needed. */
export function fillUnderWhite(color: string, minimum = textContrast): string {
  return readableOn(color, '#FFFFFF', minimum);
}

/**
 * `color` as a text that reads on its own tint (`tint` of it over `surface`, a pill or a badge)
 * and on the surface itself: for a colour that marks and labels alike.
 */
export function readableOnTint(color: string, surface: string, tint = 0.3): string {
  return readableOn(color, over(color, tint, surface));
}
