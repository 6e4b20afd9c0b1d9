/*
 * Pins the two ends of the gradient to exact colours and checks white text against the blend
 * between them, since two readable ends alone do not prove the shades in the middle.
 */
import { describe, expect, it } from 'vitest';
import { colorToHex } from './resume_templates/template_color';
import { gradientActionStops } from './gradient_action_button';
import { contrastRatio, over, textContrast } from './visible_accent';

describe('the gradient of the main action', () => {
  it('keeps indigo to violet, darkened only a little', () => {
    expect(gradientActionStops.map(colorToHex)).toEqual(['#6365F0', '#8659ED']);
  });

  it('carries its white label at 4.5:1 from one end to the other', () => {
    const [from, to] = gradientActionStops;
    // Eleven evenly spaced samples, both ends included.
    for (let step = 0; step <= 10; step++) {
      const shade = over(to, step / 10, from);
      expect(contrastRatio(0xffffffff, shade)).toBeGreaterThanOrEqual(textContrast);
    }
  });
});
