import { describe, expect, it } from 'vitest';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { TemplateConfig } from '../../../resume/data/models/template_config';
import {
  customizedDesignWizardLocation,
  designWizardLocation,
  templateCustomizeLocation,
  templateLivePreviewLocation,
  templatePreviewLocation,
} from './template_locations';

function template(id: number, primaryColor = '#2563EB', fontFamily = 'Inter'): ResumeTemplate {
  return new ResumeTemplate({
    id,
    name: 'T',
    slug: 'modern',
    config: new TemplateConfig({ primaryColor, fontFamily }),
    createdAt: new Date(0),
    updatedAt: new Date(0),
  });
}

describe('template locations', () => {
  it('puts the id in every template path', () => {
    const elegant = template(104);
    expect(templatePreviewLocation(elegant)).toBe('/templates/104');
    expect(templateCustomizeLocation(elegant)).toBe('/templates/104/customize');
    expect(templateLivePreviewLocation(elegant)).toBe('/templates/104/live-preview');
    expect(designWizardLocation(elegant)).toBe('/resumes/design-wizard?templateId=104');
  });

  it.each([
    ['#DC2626', 'Playfair Display', 'primaryColor=%23DC2626&fontFamily=Playfair%20Display'],
    ['#2563EB', 'Inter', 'primaryColor=%232563EB&fontFamily=Inter'],
    // Text that would end or split the query stays inside its own value.
    ['#a&b=c', 'x+y?z', 'primaryColor=%23a%26b%3Dc&fontFamily=x%2By%3Fz'],
  ])('encodes colour %s and font %s as URI components', (color, font, query) => {
    const location = customizedDesignWizardLocation(template(7, color, font));
    expect(location).toBe(`/resumes/design-wizard?templateId=7&${query}`);
    const read = new URL(location, 'http://app.invalid').searchParams;
    expect([read.get('templateId'), read.get('primaryColor'), read.get('fontFamily')]).toEqual([
      '7',
      color,
      font,
    ]);
  });
});
