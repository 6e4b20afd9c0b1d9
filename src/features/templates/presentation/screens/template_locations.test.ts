/*
 * Checks the three template addresses for one record, expecting the customize and live preview
 * paths to extend the detail path.
 */
import { describe, expect, it } from 'vitest';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { TemplateConfig } from '../../../resume/data/models/template_config';
import {
  templateCustomizeLocation,
  templateLivePreviewLocation,
  templatePreviewLocation,
} from './template_locations';

/**
 * Only the id differs between records made here; the remaining fields are fixed fillers that the
 * paths do not use.
 */
function template(id: number): ResumeTemplate {
  return new ResumeTemplate({
    id,
    name: 'T',
    slug: 'modern',
    config: new TemplateConfig({}),
    createdAt: new Date(0),
    updatedAt: new Date(0),
  });
}

describe('template locations', () => {
  it('puts the id in every template path', () => {
    // With id 104 the detail path is /templates/104, and the other two add one segment to it.
    const elegant = template(104);
    expect(templatePreviewLocation(elegant)).toBe('/templates/104');
    expect(templateCustomizeLocation(elegant)).toBe('/templates/104/customize');
    expect(templateLivePreviewLocation(elegant)).toBe('/templates/104/live-preview');
  });
});
