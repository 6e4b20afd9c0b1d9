/*
 * Checks reading colour texts into ARGB numbers and writing them back, with and without alpha.
 * Reading is strict: a text of the wrong length or with a stray character gives the fallback
 * instead of a partly read colour.
 */
import { describe, expect, it } from 'vitest';
import {
  colorToHex,
  cssColor,
  defaultTemplateColor,
  parseColor,
  withOpacity,
} from './template_color';

describe('parseColor', () => {
  it.each([
    ['#2563eb', 0xff2563eb],
    ['2563EB', 0xff2563eb],
    ['#7C3AED', 0xff7c3aed],
    ['#80FF0000', 0x80ff0000],
    ['00000000', 0x00000000],
    ['#000000', 0xff000000],
  ])('reads %j', (text, expected) => {
    expect(parseColor(text)).toBe(expected);
  });

  it.each([
    [''],
    ['#'],
    ['#FFF'],
    ['blue'],
    ['#GG0000'],
    ['FFzz00'],
    ['#2563EBzz'],
    ['#12345'],
    ['#1234567'],
    ['#123456789'],
    ['##2563EB'],
    ['2563#EB'],
    [' #2563EB'],
    ['-12345'],
    ['0x2563EB'],
  ])('gives the default colour for %j, never a transparent one', (text) => {
    expect(parseColor(text)).toBe(defaultTemplateColor);
    // The unsigned shift leaves only the alpha byte; a signed one would give -1 for an opaque
    // colour.
    expect(parseColor(text) >>> 24).toBe(0xff);
  });

  it('gives the caller its own default', () => {
    expect(parseColor('blue', 0xff6366f1)).toBe(0xff6366f1);
  });
});

describe('colorToHex', () => {
  // Alpha is dropped in this form, so a half-transparent red is written like an opaque one.
  it.each([
    [0xff2563eb, '#2563EB'],
    [0x80ff0000, '#FF0000'],
    [0xff000102, '#000102'],
    [0x00000000, '#000000'],
  ])('writes %s as %j', (color, expected) => {
    expect(colorToHex(color)).toBe(expected);
  });

  it('gives back a six-digit text in upper case with "#"', () => {
    for (const text of ['#2563eb', 'd4a84b', '#000000']) {
      expect(colorToHex(parseColor(text))).toBe(`#${text.replace('#', '').toUpperCase()}`);
    }
  });
});

describe('withOpacity and cssColor', () => {
  // Alpha moves to the end for CSS: 0.2 of 255 is 51, or 33 in hexadecimal, and 0.05 gives 12.75,
  // rounded to 13, or 0D.
  it.each([
    [0xffffffff, 0.2, '#FFFFFF33'],
    [0xffffffff, 0.7, '#FFFFFFB3'],
    [0xff000000, 0.15, '#00000026'],
    [0xff2563eb, 0.05, '#2563EB0D'],
    [0xff2563eb, 1, '#2563EBFF'],
  ])('%s at %s is %j', (color, opacity, expected) => {
    expect(cssColor(withOpacity(color, opacity))).toBe(expected);
  });
});
