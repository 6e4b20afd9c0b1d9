/*
 * Checks the two ways a design draft leaves the wizard: as requests to the backend and as JSON
 * kept on the device. Drafts are taken from a wizard state through `designDraftOf`, as the
 * wizard's own type requires, then passed to a recording repository or through the codec. Requests
 * are compared in their JSON form, so field names and the stored form of the font count too. The
 * codec must give back an equal draft, or null as soon as one field has the wrong type.
 */
import { describe, expect, it, vi } from 'vitest';
import { builtInTemplates } from '../../data/models/built_in_templates';
import type { CreateResumeRequest } from '../../data/models/create_resume_request';
import { ResumeContent } from '../../data/models/resume_content';
import { ResumeTemplate } from '../../data/models/resume_template';
import { TemplateConfig } from '../../data/models/template_config';
import type { UpdateResumeRequest } from '../../data/models/update_resume_request';
import type { ResumeRepository } from '../../data/repositories/resume_repository';
import { designDraftOf, designSaveRequests, designWizardDraftCodec } from './design_wizard_draft';
import { DesignWizardState } from './design_wizard_state';
import { storedDesignResume } from './design_wizard_test_kit';

/**
 * Only the three saving methods exist here, hence the cast through `unknown`; the replies are
 * fixed, since the tests look at what was sent.
 */
function recordingRepository() {
  const stored = storedDesignResume(7);
  const repository = {
    createResume: vi.fn(() => Promise.resolve(stored)),
    updateResume: vi.fn(() => Promise.resolve(stored)),
    autoSaveResume: vi.fn(() => Promise.resolve(stored)),
  };
  return { repository, backend: designSaveRequests(repository as unknown as ResumeRepository) };
}

const content = new ResumeContent({ summary: 'Designer', meta: { templateSlug: 'dark' } });
const backendTemplate = new ResumeTemplate({
  id: 3,
  name: 'Ocean',
  slug: 'ocean',
  config: new TemplateConfig(),
  createdAt: new Date(0),
  updatedAt: new Date(0),
});

/**
 * The state holds no loaded résumé, so `storedTemplateId` is undefined in these drafts.
 */
function draft(title: string, template: ResumeTemplate) {
  return designDraftOf(
    new DesignWizardState({
      title,
      selectedTemplate: template,
      primaryColor: '#16A34A',
      fontStyle: 'Open Sans',
      sectionOrder: ['skills', 'profile'],
      content,
    }),
  );
}

describe('designSaveRequests', () => {
  it('creates a design résumé, an empty title as "Design Resume", with every setting and the font in its stored form', async () => {
    const { repository, backend } = recordingRepository();
    await backend.create(draft('', backendTemplate), {});
    // The mocks are declared without parameters, so their recorded arguments have to be cast
    // before they can be read.
    const request = (repository.createResume.mock.calls[0] as unknown[])[0] as CreateResumeRequest;
    expect(request.toJson()).toEqual({
      title: 'Design Resume',
      type: 'design',
      template_id: 3,
      primary_color: '#16A34A',
      font_style: 'open-sans',
      section_order: ['skills', 'profile'],
      content: content.toJson(),
    });
  });

  it('updates with the title as it stands, no job texts, and no template id for a built-in template', async () => {
    const { repository, backend } = recordingRepository();
    // The built-in template has an id from 100 on and no stored id needs dropping, so
    // `template_id` is absent. The empty title stays empty, where a creation would write "Design
    // Resume".
    await backend.update(7, draft('', builtInTemplates()[5]), {});
    const [id, request] = repository.updateResume.mock.calls[0] as unknown as [
      number,
      UpdateResumeRequest,
    ];
    expect(id).toBe(7);
    expect(request.toJson()).toEqual({
      title: '',
      primary_color: '#16A34A',
      font_style: 'open-sans',
      section_order: ['skills', 'profile'],
      content: content.toJson(),
    });
  });

  it('auto-saves the content alone', async () => {
    const { repository, backend } = recordingRepository();
    await backend.autoSave(7, draft('Portfolio', backendTemplate), {});
    const [id, request] = repository.autoSaveResume.mock.calls[0] as unknown as [
      number,
      { toJson(): unknown },
    ];
    expect(id).toBe(7);
    // An exact match: the title, colour, font and order in the draft must not slip into an
    // auto-save.
    expect(request.toJson()).toEqual({ content: content.toJson() });
  });
});

describe('designWizardDraftCodec', () => {
  it('reads back the draft it wrote, a built-in template and the stored one it replaces too', () => {
    // The stored id is added by hand, so that a draft with two different ids is covered.
    const written = { ...draft('Portfolio', builtInTemplates()[5]), storedTemplateId: 3 };
    // Going through text shows that the codec writes plain JSON values which survive being stored.
    const json = JSON.parse(JSON.stringify(designWizardDraftCodec.toJson(written)));
    expect(designWizardDraftCodec.fromJson(json)).toEqual(written);
    // With no template, both ids are written as null and must be read back as undefined, not
    // refused as wrong ids.
    const none = designDraftOf(new DesignWizardState({ title: 'New' }));
    expect(designWizardDraftCodec.fromJson(designWizardDraftCodec.toJson(none))).toEqual(none);
  });

  // Each row spoils one field of an otherwise valid copy, so a null result can come only from that
  // field.
  it.each([
    ['a template id that is no integer', { template_id: '3' }],
    ['a colour that is no text', { primary_color: 5 }],
    ['a section order with a key that is no text', { section_order: ['skills', 1] }],
    ['content that is no object', { content: 'x' }],
  ])('takes a kept copy with %s as none', (_, change) => {
    const json = designWizardDraftCodec.toJson(draft('Portfolio', backendTemplate));
    expect(designWizardDraftCodec.fromJson({ ...json, ...change })).toBeNull();
  });
});
