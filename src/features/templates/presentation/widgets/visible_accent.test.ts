/*
 * Checks the contrast arithmetic and the accent colours derived from it, on a dark and on a light
 * surface. Expected hex values pin the exact result, and the ratio checks beside them state the
 * rule those values must meet.
 */
import { describe, expect, it } from 'vitest';
import { colorToHex } from './resume_templates/template_color';
import { contrastRatio, visibleAccent } from './visible_accent';

/**
 * Equals the constant of the same name that visible_accent.ts keeps to itself, so the two have to
 * change together.
 */
const darkSurface = 0xff141415;
const pageBlack = 0xff000000;

describe('contrastRatio', () => {
  // Black and white give (1 + 0.05) / (0 + 0.05) = 21, in either order; a colour against itself
  // gives 1.
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xff777777, 1],
    [0xff6366f1, 0xffffffff, 4.47],
  ])('of %s and %s is %d', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });
});

describe('visibleAccent on the dark surface', () => {
  it.each([
    // Bright enough already: unchanged.
    ['modern blue', 0xff2563eb, '#2563EB'],
    ['creative violet', 0xff7c3aed, '#7C3AED'],
    ['professional gold', 0xffd4a84b, '#D4A84B'],
    // Too dark to be seen: lightened just enough.
    ['simple black', 0xff000000, '#626262'],
    ['navy', 0xff1e3a8a, '#495FA0'],
    ['slate', 0xff1f2937, '#5B636D'],
    ['corporate blue', 0xff1e40af, '#3E5CBB'],
    ['minimal grey', 0xff374151, '#5A6370'],
    // A colour with its own alpha is taken opaque.
    ['half-transparent navy', 0x801e3a8a, '#495FA0'],
  ])('%s', (_, color, expected) => {
    const shown = visibleAccent(color, darkSurface);
    expect(colorToHex(shown)).toBe(expected);
    expect(contrastRatio(shown, darkSurface)).toBeGreaterThanOrEqual(3);
    // Black is darker than the surface, so an accent lighter than the surface stands out from
    // black even more.
    expect(contrastRatio(shown, pageBlack)).toBeGreaterThanOrEqual(3);
  });

  it('lightens no further than needed', () => {
    for (const color of [0xff000000, 0xff1e3a8a, 0xff1f2937, 0xff374151]) {
      // Sixteen halvings narrow the mix to 1/65536 of the way; what is left above 3 comes mainly
      // from rounding to whole channel values.
      expect(contrastRatio(visibleAccent(color, darkSurface), darkSurface)).toBeLessThan(3.05);
    }
  });

  it('darkens a pale colour on a light surface instead', () => {
    const shown = visibleAccent(0xfffde68a, 0xffffffff);
    expect(contrastRatio(shown, 0xffffffff)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(shown, 0xffffffff)).toBeLessThan(3.05);
  });

  it('asks for any contrast given', () => {
    expect(
      contrastRatio(visibleAccent(0xff1f2937, darkSurface, 4.5), darkSurface),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
