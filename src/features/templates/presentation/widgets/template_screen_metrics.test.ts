/*
 * Pins the inset and column count on both sides of each width where they change.
 */
import { describe, expect, it } from 'vitest';
import { templateGridColumns, templateScreenInset } from './template_screen_metrics';

describe('template screen width classes', () => {
  // Between 359 and 360 only the inset changes; 600 still gets two columns, 601 changes both.
  it.each([
    [320, 12, 2],
    [359, 12, 2],
    [360, 16, 2],
    [390, 16, 2],
    [600, 16, 2],
    [601, 24, 3],
    [1024, 24, 3],
  ])('width %i gives inset %i and %i columns', (width, inset, columns) => {
    expect(templateScreenInset(width)).toBe(inset);
    expect(templateGridColumns(width)).toBe(columns);
  });
});
