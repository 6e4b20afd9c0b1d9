/*
 * Checks which renderer a template slug leads to and which font faces go with it. The choice is
 * read from the element that templateRendererForSlug returns, by its component type and props,
 * without rendering it. The faces are checked by rendering the page with a spied font service and
 * comparing the recorded calls with templateFacesForSlug.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserFontService } from '../../../../../platform/fonts/font_service';
import { CorporateTemplate } from './corporate_template';
import { CreativeTemplate } from './creative_template';
import { DarkTemplate } from './dark_template';
import { ElegantTemplate } from './elegant_template';
import { MinimalTemplate } from './minimal_template';
import { ModernTemplate } from './modern_template';
import { ProfessionalTemplate } from './professional_template';
import { SimpleImageTemplate } from './simple_image_template';
import { SimpleTemplate } from './simple_template';
import { sampleResumeContent } from './sample_resume_content';
import { templateFacesForSlug, templateRendererForSlug } from './template_renderer_for_slug';

describe('templateRendererForSlug', () => {
  // Case does not matter, and a slug outside the table falls back to modern. 'constructor' is a
  // name plain objects inherit, so a lookup that did not ask for own keys would find something
  // other than a template.
  it.each([
    ['modern', ModernTemplate],
    ['Modern', ModernTemplate],
    ['MODERN', ModernTemplate],
    ['ats', ModernTemplate],
    ['', ModernTemplate],
    ['simple-image', ModernTemplate],
    ['unknown', ModernTemplate],
    ['constructor', ModernTemplate],
    ['minimal', MinimalTemplate],
    ['Corporate', CorporateTemplate],
    ['CREATIVE', CreativeTemplate],
    ['elegant', ElegantTemplate],
    ['Dark', DarkTemplate],
    ['professional', ProfessionalTemplate],
  ])('gives %j a colour template, built with the inputs', (slug, template) => {
    const element = templateRendererForSlug(slug, sampleResumeContent, 0xff7c3aed, 'Lato');
    expect(element.type).toBe(template);
    expect(element.props).toEqual({
      content: sampleResumeContent,
      primaryColor: 0xff7c3aed,
      fontFamily: 'Lato',
    });
  });

  it.each([
    ['simple', SimpleTemplate],
    ['SiMpLe', SimpleTemplate],
    ['simpleImage', SimpleImageTemplate],
    ['simpleimage', SimpleImageTemplate],
  ])('gives %j its plain template, which takes no colour', (slug, template) => {
    const element = templateRendererForSlug(slug, sampleResumeContent, 0xff7c3aed, 'Lato');
    expect(element.type).toBe(template);
    // The colour is passed in above but must not arrive here: toEqual fails on an extra prop that
    // has a value.
    expect(element.props).toEqual({ content: sampleResumeContent, fontFamily: 'Lato' });
  });
});

describe('templateFacesForSlug', () => {
  afterEach(() => vi.restoreAllMocks());

  // The list loads these faces before it shows a card, so they must be the ones the page asks for.
  it.each(
    ['modern', 'Minimal', 'corporate', 'creative', 'elegant', 'dark', 'professional', 'ats']
      .concat(['simple', 'simpleImage'])
      .flatMap((slug) => ['', 'Lato', 'open-sans', 'Comic Sans'].map((family) => [slug, family])),
  )('names what the %j page loads in %j', (slug, fontFamily) => {
    // The stub records the calls and keeps real fonts from loading; afterEach restores it, so the
    // next case counts only its own calls.
    const load = vi.spyOn(browserFontService, 'load').mockResolvedValue();
    render(templateRendererForSlug(slug, sampleResumeContent, 0xff7c3aed, fontFamily));
    const { family, faces } = templateFacesForSlug(slug, fontFamily);
    // Exactly one call is accepted. The page's effects have run once render returns, so a second
    // load or a different face list fails the case.
    expect(load.mock.calls).toEqual([[family, faces]]);
  });
});
