import { describe, expect, it } from 'vitest';
import { ModernTemplate } from './modern_template';
import { sampleResumeContent } from './sample_resume_content';
import { templateRendererForSlug } from './template_renderer_for_slug';

describe('templateRendererForSlug', () => {
  it.each([['modern'], ['Modern'], ['MODERN'], ['ats'], [''], ['simple-image'], ['unknown']])(
    'gives the modern template for %j, built with the inputs',
    (slug) => {
      const element = templateRendererForSlug(slug, sampleResumeContent, 0xff7c3aed, 'Lato');
      expect(element.type).toBe(ModernTemplate);
      expect(element.props).toEqual({
        content: sampleResumeContent,
        primaryColor: 0xff7c3aed,
        fontFamily: 'Lato',
      });
    },
  );
});
