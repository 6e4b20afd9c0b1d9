/*
 * Checks the design wizard's pure rules mostly through tables of inputs and results: fonts and
 * colours taken from outside, the completed section order, the template a résumé is drawn in, the
 * template id a save sends, and the start an address asks for. One catalogue serves the template
 * cases, with backend templates ahead of the built-in ones, so id 3 is the fallback wherever
 * nothing matches. The rules return values and leave their inputs alone, so the cases share that
 * catalogue without affecting each other.
 */
import { describe, expect, it } from 'vitest';
import { builtInTemplates } from '../../data/models/built_in_templates';
import { Resume } from '../../data/models/resume';
import { ResumeContent } from '../../data/models/resume_content';
import { ResumeTemplate } from '../../data/models/resume_template';
import { TemplateConfig } from '../../data/models/template_config';
import {
  designColorText,
  designWizardStart,
  mergeSectionOrder,
  normalizeFontStyle,
  templateIdToSend,
  templateOfResume,
  templateWithId,
  withTemplateReference,
} from './design_wizard_rules';
import { clampDesignStep } from './design_wizard_step';
import { standardSectionOrder } from './design_wizard_test_kit';

/**
 * Ids given here must stay below 100: from 100 on the rules treat a template as built-in and send
 * its slug instead of its id.
 */
const backendTemplate = (id: number, slug: string) =>
  new ResumeTemplate({
    id,
    name: `T${id}`,
    slug,
    config: new TemplateConfig(),
    createdAt: new Date(0),
    updatedAt: new Date(0),
  });

/**
 * The order matters, since the first entry is the fallback. "Modern" (id 4) differs from the
 * built-in "modern" (id 100) by letter case alone, which lets the slug cases show that case
 * counts.
 */
const catalogue = [
  backendTemplate(3, 'ocean'),
  backendTemplate(4, 'Modern'),
  ...builtInTemplates(),
];

function stored(fields: { templateId?: number; meta?: Record<string, unknown> }) {
  const resume = Resume.fromJson({
    id: 9,
    title: 'Portfolio',
    type: 'design',
    template_id: fields.templateId ?? null,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-02T00:00:00Z',
  });
  // `content` comes after the spread so that it replaces whatever the JSON gave, while the id and
  // template id are kept.
  return new Resume({ ...resume, content: new ResumeContent({ meta: fields.meta }) });
}

describe('normalizeFontStyle', () => {
  // Hyphens become spaces before the lookup, so "ROBOTO-MONO" is looked up as "ROBOTO MONO", and
  // "-" becomes a lone space that names no family and falls back to "Inter".
  it.each([
    [undefined, 'Inter'],
    ['', 'Inter'],
    ['Open Sans', 'Open Sans'],
    ['open sans', 'Open Sans'],
    ['open-sans', 'Open Sans'],
    ['ROBOTO-MONO', 'Roboto Mono'],
    ['playfair-display', 'Playfair Display'],
    ['roboto', 'Roboto'],
    // Families the pages also draw survive a save and a reload in their stored form.
    ['source-sans-pro', 'Source Sans Pro'],
    ['Comic Sans', 'Inter'],
    ['-', 'Inter'],
  ])('reads %j as %j', (font, expected) => {
    expect(normalizeFontStyle(font)).toBe(expected);
  });
});

describe('designColorText', () => {
  // The pattern is anchored at both ends, so five digits, eight digits or a leading space fail.
  // Accepted text comes back in its own letter case.
  it.each([
    ['#2563EB', '#2563EB'],
    ['#2563eb', '#2563eb'],
    ['2563EB', undefined],
    ['#2563E', undefined],
    ['#2563EBFF', undefined],
    ['#GGGGGG', undefined],
    [' #2563EB', undefined],
    ['blue', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('takes %j as %j', (text, expected) => {
    expect(designColorText(text)).toBe(expected);
  });
});

describe('mergeSectionOrder', () => {
  // In the "volunteering" row the unknown key stays in front. `slice(1, 9)` leaves out "profile"
  // (index 0) and "languages" (index 9), which the stored order already has, so the result has 3 +
  // 8 = 11 keys.
  it.each([
    [undefined, standardSectionOrder],
    [[], standardSectionOrder],
    [['skills'], ['skills', ...standardSectionOrder.filter((key) => key !== 'skills')]],
    [
      ['volunteering', 'languages', 'profile'],
      ['volunteering', 'languages', 'profile', ...standardSectionOrder.slice(1, 9)],
    ],
    [[...standardSectionOrder].reverse(), [...standardSectionOrder].reverse()],
  ])('completes %j', (order, expected) => {
    expect(mergeSectionOrder(order)).toEqual(expected);
  });
});

describe('templates of a start and of a stored résumé', () => {
  it('finds a template by id, else takes the first of the catalogue', () => {
    expect(templateWithId(catalogue, 104)?.slug).toBe('elegant');
    expect(templateWithId(catalogue, 4)?.slug).toBe('Modern');
    expect(templateWithId(catalogue, 55)?.id).toBe(3);
  });

  // Id 77 matches nothing, so the slug "dark" decides and gives 105. The slug 7 is a number and is
  // never searched for, which leaves the first template, id 3.
  it.each([
    ['its template id', { templateId: 4 }, 4],
    ['its id before its slug', { templateId: 3, meta: { templateSlug: 'dark' } }, 3],
    [
      'the slug when the id is not in the catalogue',
      { templateId: 77, meta: { templateSlug: 'dark' } },
      105,
    ],
    ['the slug, letter case counting', { meta: { templateSlug: 'Modern' } }, 4],
    ['the slug of a built-in', { meta: { templateSlug: 'simpleImage' } }, 108],
    ['the first template when the slug matches none', { meta: { templateSlug: 'DARK' } }, 3],
    ['the first template when the slug is no text', { meta: { templateSlug: 7 } }, 3],
    ['the first template without either', {}, 3],
  ])('draws a stored résumé in %s', (_, fields, id) => {
    expect(templateOfResume(catalogue, stored(fields))?.id).toBe(id);
  });

  // `toBe` tells null from undefined, and the difference matters: null clears the stored backend
  // id, undefined sends nothing. Inside the callback `stored` is the row's id, hiding the helper
  // of that name.
  it.each([
    ['a backend template', 3, undefined, 3],
    ['a backend template over another', 3, 4, 3],
    ['a built-in template', 105, undefined, undefined],
    ['a built-in template over a backend one, which it drops', 105, 3, null],
    ['no template', undefined, 3, undefined],
  ])('sends for %s (chosen %j, stored %j) the template id %j', (_, chosen, stored, sent) => {
    expect(templateIdToSend(chosen, stored)).toBe(sent);
  });

  it('names a built-in template by its slug in the content', () => {
    const content = new ResumeContent({ summary: 'Kept', meta: { theme: 'x' } });
    const named = withTemplateReference(content, templateWithId(catalogue, 105));
    expect(named.meta).toEqual({ theme: 'x', templateSlug: 'dark' });
    expect(named.summary).toBe('Kept');
    expect(withTemplateReference(new ResumeContent(), templateWithId(catalogue, 100)).meta).toEqual(
      { templateSlug: 'modern' },
    );
    // `toBe` checks identity: a backend template, or a slug already in place, must give back the
    // very same content object, not an equal copy.
    expect(withTemplateReference(content, catalogue[0])).toBe(content);
    expect(withTemplateReference(named, templateWithId(catalogue, 105))).toBe(named);
  });
});

describe('designWizardStart and the step of an address', () => {
  // Fractions are cut before the range is applied, so 2.7 opens step 2, and 7 is brought down to
  // 3. NaN is not finite and counts as no step.
  it.each([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [7, 3],
    [-1, 0],
    [2.7, 2],
    [Number.NaN, 0],
  ])('opens the step %j as %j', (step, expected) => {
    expect(clampDesignStep(step)).toBe(expected);
  });

  // A résumé id wins over a template id, which is then dropped. `toEqual` treats a key holding
  // undefined like an absent one, so the undefined entries only spell out that the value was
  // refused or not given.
  it.each([
    [
      { resumeId: 5, step: 9 },
      { kind: 'load', resumeId: 5, step: 3 },
    ],
    [
      { resumeId: 5, templateId: 104 },
      { kind: 'load', resumeId: 5, step: 0 },
    ],
    [
      { templateId: 104, primaryColor: '#DC2626', fontFamily: 'Open Sans' },
      { kind: 'new', templateId: 104, primaryColor: '#DC2626', fontFamily: 'Open Sans' },
    ],
    [
      { templateId: 104, primaryColor: 'red', fontFamily: '' },
      { kind: 'new', templateId: 104, primaryColor: undefined, fontFamily: undefined },
    ],
    [{}, { kind: 'new', templateId: undefined, primaryColor: undefined, fontFamily: undefined }],
  ])('reads the route %j as %j', (route, expected) => {
    expect(designWizardStart(route)).toEqual(expected);
  });
});
