// The colour maths of the PDF layouts, on colours with channels from 0 to 1: tints over white,
// darkening in HSL, opacity. Each layout derives its colours from the accent with these.
import type { PdfColor } from '../pdf_primitives';

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function toByte(value: number): number {
  return Math.round(clamp(value) * 255) / 255;
}

/** The colour rounded to whole bytes per channel, as an 8-bit ARGB colour holds it. */
export function roundedToBytes(color: PdfColor): PdfColor {
  return {
    red: toByte(color.red),
    green: toByte(color.green),
    blue: toByte(color.blue),
    alpha: toByte(color.alpha),
  };
}

/**
 * `share` of the colour over white (1 − share of white mixed in), per channel:
 * c′ = c + (1 − c) × (1 − share). With `alpha: 'mixed'` the alpha is mixed the same way and the
 * colour is rounded to bytes before and after; with 'opaque' the result is fully opaque.
 */
export function overWhite(
  color: PdfColor,
  share: number,
  { alpha = 'opaque' }: { readonly alpha?: 'mixed' | 'opaque' } = {},
): PdfColor {
  const base = alpha === 'mixed' ? roundedToBytes(color) : color;
  const mix = (channel: number) => channel + (1 - channel) * (1 - share);
  const mixed = {
    red: mix(base.red),
    green: mix(base.green),
    blue: mix(base.blue),
    alpha: alpha === 'mixed' ? mix(base.alpha) : 1,
  };
  return alpha === 'mixed' ? roundedToBytes(mixed) : mixed;
}

/** The colour with its HSL lightness multiplied by `factor` (clamped), hue and saturation kept, opaque. */
export function darkened(color: PdfColor, factor: number): PdfColor {
  const { red, green, blue } = color;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  let hue = 0;
  let saturation = 0;
  if (chroma !== 0) {
    saturation = chroma / (1 - Math.abs(2 * lightness - 1));
    if (max === red) hue = ((green - blue) / chroma) % 6;
    else if (max === green) hue = (blue - red) / chroma + 2;
    else hue = (red - green) / chroma + 4;
    hue = (hue * 60 + 360) % 360;
  }
  const newLightness = clamp(lightness * factor);
  const newChroma = (1 - Math.abs(2 * newLightness - 1)) * saturation;
  const second = newChroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const offset = newLightness - newChroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [newChroma, second, 0],
    [second, newChroma, 0],
    [0, newChroma, second],
    [0, second, newChroma],
    [second, 0, newChroma],
    [newChroma, 0, second],
  ][sector];
  return { red: r + offset, green: g + offset, blue: b + offset, alpha: 1 };
}

/** The colour with its alpha replaced. */
export function withAlpha(color: PdfColor, alpha: number): PdfColor {
  return { ...color, alpha: clamp(alpha) };
}

/** An opaque grey of `level` (0 black to 1 white) in each channel. */
export function grey(level: number): PdfColor {
  return { red: level, green: level, blue: level, alpha: 1 };
}
