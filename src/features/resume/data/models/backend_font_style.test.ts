/*
 * Pins the exact text sent for a font family, edge inputs included: outer blanks become dashes, a
 * tab stays, and an empty or undefined family gives "inter".
 */
import { describe, expect, it } from 'vitest';
import { toBackendFontStyle } from './backend_font_style';

describe('toBackendFontStyle', () => {
  it.each([
    ['Open Sans', 'open-sans'],
    ['Inter', 'inter'],
    ['Playfair Display', 'playfair-display'],
    [' Roboto Mono ', '-roboto-mono-'],
    ['Source\tSans', 'source\tsans'],
    ['', 'inter'],
    [undefined, 'inter'],
  ])('%j is sent as %j', (family, expected) => {
    expect(toBackendFontStyle(family)).toBe(expected);
  });
});
