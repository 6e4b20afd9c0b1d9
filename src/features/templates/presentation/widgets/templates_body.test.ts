/*
 * Builds a `TemplatesState` from a few fields per row and checks which body `templatesBody` picks
 * for it.
 */
import { describe, expect, it } from 'vitest';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { TemplateConfig } from '../../../resume/data/models/template_config';
import { TemplatesState } from '../providers/templates_provider';
import { templatesBody } from './templates_body';

describe('templatesBody', () => {
  const list = [
    new ResumeTemplate({
      id: 1,
      name: 'Template 1',
      slug: 'modern',
      config: new TemplateConfig({}),
      createdAt: new Date(0),
      updatedAt: new Date(0),
    }),
  ];
  // A reload keeps the list despite `isLoading`, and for a loaded catalogue without templates the
  // message alone decides between error and empty. A filter without matches must stay `list`: the
  // catalogue draws its filter chips only there, so `empty` would take away the way back to "All".
  it.each([
    ['never loaded, not loading', 'placeholder', {}],
    ['first load running', 'placeholder', { isLoading: true }],
    ['reload running over a list', 'list', { isLoading: true, hasLoaded: true, templates: list }],
    ['loaded empty with a message', 'error', { hasLoaded: true, errorMessage: 'No connection' }],
    ['loaded empty', 'empty', { hasLoaded: true }],
    ['loaded', 'list', { hasLoaded: true, templates: list }],
    [
      'filter without matches',
      'list',
      { hasLoaded: true, templates: list, selectedFilter: 'dark' },
    ],
  ] as const)('%s shows the %s', (_name, body, fields) => {
    expect(templatesBody(new TemplatesState(fields))).toBe(body);
  });
});
