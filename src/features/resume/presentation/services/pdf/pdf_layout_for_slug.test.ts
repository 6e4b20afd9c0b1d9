// @vitest-environment node
import { pdfLayouts } from './layouts/pdf_layouts';
import { pdfLayoutForSlug } from './pdf_layout_for_slug';
import { templateDefinitions } from '../../../../templates/presentation/widgets/resume_templates/template_definitions';

describe('pdfLayoutForSlug', () => {
  // The last two slugs are names that plain objects inherit: a lookup that found the inherited
  // member would not yield undefined, and the fallback to creative would be skipped.
  it.each([
    ['ats', 'ats'],
    ['ATS', 'ats'],
    ['Modern', 'modern'],
    ['professional', 'professional'],
    ['DARK', 'dark'],
    ['creative', 'creative'],
    ['Elegant', 'elegant'],
    ['CORPORATE', 'corporate'],
    ['minimal', 'minimal'],
    ['simple', 'simple'],
    ['simpleImage', 'simple_image'],
    // Compared whole: a blank or an unknown word gets the creative layout.
    [' ats', 'creative'],
    ['ats ', 'creative'],
    ['', 'creative'],
    ['retro', 'creative'],
    ['simple image', 'creative'],
    ['toString', 'creative'],
    ['__proto__', 'creative'],
  ])('%j is printed in the %s layout', (slug, layout) => {
    expect(pdfLayoutForSlug(slug)).toBe(layout);
  });

  it('finds a layout file for every layout a template names, and no file without a template', () => {
    const named = new Set(Object.values(templateDefinitions).map((one) => one.pdfLayout));
    // Added by hand because pdfLayoutForSlug answers "ats" before it looks at the templates. The
    // set merges templates that share a layout, and sorting makes the comparison independent of
    // order.
    named.add('ats');
    expect(Object.keys(pdfLayouts).sort()).toEqual([...named].sort());
  });
});
