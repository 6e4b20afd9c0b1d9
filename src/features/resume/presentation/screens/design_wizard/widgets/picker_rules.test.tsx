/*
 * Checks the wizard's rules for colours, fonts and typed photo addresses, mostly with tables of
 * inputs and expected results. Most rules are called as plain functions; the colour picker is also
 * rendered, because how its field follows the chosen colour shows only over several renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizedForTest } from '../../../../../../test/languages_for_test';
import { ColorPickerWidget, customColorOf, pickerColor } from './color_picker_widget';
import { textColorOn } from './design_wizard_palette';
import { fontOptions, isFontOptionSelected } from './font_selector_widget';
import { isValidImageUrl } from './photo_options_sheet';

describe('the colour picker', () => {
  // Six hex digits pass, with outer spaces cut, letter case kept and the hash added. Five digits,
  // letters beyond F and an entry that brings its own hash give undefined.
  it.each([
    ['0e7490', '#0e7490'],
    ['  DC2626 ', '#DC2626'],
    ['2563E', undefined],
    ['GGGGGG', undefined],
    ['#2563EB', undefined],
    ['', undefined],
  ])('takes the custom entry %j as %j', (text, color) => {
    expect(customColorOf(text)).toBe(color);
  });

  // The mark is the one with the higher contrast: on "#FFFFFF" white scores 1 and black 21, so
  // black is taken.
  it.each([
    ['#FFFFFF', '#000000'],
    // Black reads better on the amber presets, where white would stay under 3:1.
    ['#CA8A04', '#000000'],
    ['#D97706', '#000000'],
    ['#2563EB', '#FFFFFF'],
    ['#1E293B', '#FFFFFF'],
  ])('marks the preset %s with %s', (color, mark) => {
    expect(textColorOn(pickerColor(color))).toBe(mark);
  });

  it('draws a colour that does not read in indigo', () => {
    // The result is a number with the opacity in front: ff, then 6366f1.
    expect(pickerColor('blue')).toBe(0xff6366f1);
  });

  it('marks the preset of the chosen colour in any letter case, and its field follows a colour chosen elsewhere', () => {
    const chosen = vi.fn();
    const view = (selectedColor: string) => (
      <LocalizedForTest>
        <ColorPickerWidget selectedColor={selectedColor} onColorSelected={chosen} isDark={false} />
      </LocalizedForTest>
    );
    const { rerender } = render(view('#dc2626'));
    expect(screen.getByRole('button', { name: '#DC2626' })).toHaveAttribute('aria-pressed', 'true');
    const field = screen.getByRole('textbox', { name: 'Custom Color' });
    expect(field).toHaveValue('dc2626');
    fireEvent.change(field, { target: { value: 'abc' } });
    // The same colour again, as when the owner redraws for another reason: a half-typed entry must
    // survive it. The next render brings a new colour, which does replace the text.
    rerender(view('#dc2626'));
    expect(field).toHaveValue('abc');
    rerender(view('#16A34A'));
    expect(field).toHaveValue('16A34A');
    fireEvent.click(screen.getByRole('button', { name: '#7C3AED' }));
    expect(chosen).toHaveBeenCalledWith('#7C3AED');
    // The mock passes no new colour back, so the field must have taken this value from the click
    // itself.
    expect(field).toHaveValue('7C3AED');
  });
});

describe('the font list', () => {
  // Collects every match instead of the first, so a font that marked two tiles would fail as well.
  const selected = (font: string) =>
    fontOptions.filter((option) => isFontOptionSelected(option, font)).map((o) => o.name);

  it.each([
    ['Roboto', ['Roboto']],
    ['roboto', ['Roboto']],
    ['PLAYFAIR DISPLAY', ['Playfair Display']],
    ['Playfair', []],
    ['open-sans', []],
    ['Nunito', []],
  ])('marks %j as %j', (font, names) => {
    expect(selected(font)).toEqual(names);
  });
});

describe('a typed photo address', () => {
  // "http:me.jpg" passes because the URL parser reads what follows an http scheme as the host,
  // even without slashes.
  it.each([
    ['https://example.com/me.jpg', true],
    ['HTTP://example.com/me.jpg', true],
    ['http:me.jpg', true],
    ['ftp://example.com/me.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['example.com/me.jpg', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidImageUrl(text)).toBe(valid);
  });
});
