import { buildAtsLayout } from './ats_layout';
import { pdfLayoutForSlug } from './pdf_layout_for_slug';

describe('pdfLayoutForSlug', () => {
  it.each([
    ['ats', 'ats'],
    ['ATS', 'ats'],
    ['Modern', 'modern'],
    ['simpleimage', 'simpleimage'],
    // Compared whole: a blank or an unknown word gets the fallback layout.
    [' ats', null],
    ['ats ', null],
    ['', null],
    ['creative', null],
    ['toString', null],
    ['__proto__', null],
  ])('%j is laid out by the row %j', (slug, row) => {
    expect(pdfLayoutForSlug(slug).chosen).toBe(row);
  });

  it('gives the ATS layout to "ats"', () => {
    expect(pdfLayoutForSlug('ATS').layout).toBe(buildAtsLayout);
  });
});
