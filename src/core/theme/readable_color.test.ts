/*
 * Pins the contrast and mixing arithmetic to known values, then checks what `readableOn` promises
 * instead of its exact output: the bar is reached, barely passed, and the hue survives. The hue is
 * worked out separately here, so the check does not lean on the module's own conversion.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, over, readableOn, relativeLuminance } from './readable_color';

/** Hue and saturation of "#RRGGBB", for checking that a readable colour keeps them. */
function hueOf(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // A grey has no hue, and dividing by its zero spread would give NaN.
  if (d === 0) return 0;
  // Counts in sixths of the colour circle. For #6366F1 blue is the largest, so (99 - 102) / 142 +
  // 4 is about 3.98, or 239 degrees.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#6366F1', '#FFFFFF', 4.46],
    ['#FFFFFF', '#818CF8', 2.98],
    ['#10B981', '#FFFFFF', 2.54],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('reads luminance from black to white', () => {
    expect([relativeLuminance('#000000'), relativeLuminance('#FFFFFF')]).toEqual([0, 1]);
  });
});

describe('over', () => {
  it('mixes a tint into its base', () => {
    // Red, for example: 16 * 0.12 + 255 * 0.88 = 226.32, rounded to 226, which is E2.
    expect(over('#10B981', 0.12, '#FFFFFF')).toBe('#E2F7F0');
    expect(over('#6366F1', 1, '#FFFFFF')).toBe('#6366F1');
    expect(over('#6366F1', 0, '#0A0A0B')).toBe('#0A0A0B');
  });
});

describe('readableOn', () => {
  it.each([
    // The cases the phone showed, in both themes: each reaches 4.5:1, darker on light, lighter on dark.
    ['#10B981', '#E2F7F0'],
    ['#F59E0B', '#FEF3E2'],
    ['#EF4444', '#FDE9E9'],
    ['#6366F1', '#FFFFFF'],
    ['#6366F1', '#0A0A0B'],
    ['#6366F1', '#202036'],
    ['#818CF8', '#FFFFFF'],
    ['#34D399', '#255E4A'],
  ])(
    '%s on %s reaches 4.5:1 keeping its hue, and moves no further than needed',
    (color, ground) => {
      const readable = readableOn(color, ground);
      expect(contrastRatio(readable, ground)).toBeGreaterThanOrEqual(4.5);
      // `readableOn` aims at 4.55 and moves lightness in steps of 0.0025, so a ratio of 4.75 would
      // mean it went too far.
      expect(contrastRatio(readable, ground)).toBeLessThan(4.75);
      // Rounding channels to whole numbers shifts the hue slightly, hence a tolerance in degrees.
      expect(Math.abs(hueOf(readable) - hueOf(color))).toBeLessThan(3);
      // Black and white contrast equally with a ground of luminance about 0.179, the point where
      // `readableOn` changes direction.
      const lighterGround = relativeLuminance(ground) > 0.18;
      expect(relativeLuminance(readable) < relativeLuminance(color)).toBe(lighterGround);
    },
  );

  it('leaves a colour that reads already as it is, and honours a lower bar for large text', () => {
    expect(readableOn('#1F2937', '#FFFFFF')).toBe('#1F2937');
    // This pair measures 2.54:1, below even the lower bar of 3, so the colour still has to move.
    expect(readableOn('#10B981', '#FFFFFF', 3)).not.toBe('#10B981');
    expect(contrastRatio(readableOn('#10B981', '#FFFFFF', 3), '#FFFFFF')).toBeLessThan(3.3);
    expect(readableOn('#FFFFFF', '#000000')).toBe('#FFFFFF');
  });
});
