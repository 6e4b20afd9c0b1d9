/*
 * Checks the JSON bodies of the create, update and auto-save requests against one table of cases.
 * Each row pairs a request with the exact object it must write, which covers unset values being
 * left out, empty ones being kept, and null being written for a dropped template.
 */
import { describe, expect, it } from 'vitest';
import { AutoSaveResumeRequest } from './auto_save_resume_request';
import { CreateResumeRequest } from './create_resume_request';
import { ResumeContent } from './resume_content';
import { UpdateResumeRequest } from './update_resume_request';

/**
 * Shared by all rows. The expected bodies call its toJson too, so these cases check where the
 * content is placed, not how it is written.
 */
const content = new ResumeContent({ summary: 'Hi' });

describe('request bodies', () => {
  // The full update passes its content first, yet the expected body has it last: key order comes
  // from the writers, not from the order of the constructor's fields.
  it.each([
    [
      'an ATS create',
      new CreateResumeRequest({
        title: 'CV',
        type: 'ats',
        targetJobTitle: 'Dev',
        jobDescription: 'JD',
        content,
      }),
      {
        title: 'CV',
        type: 'ats',
        target_job_title: 'Dev',
        job_description: 'JD',
        content: content.toJson(),
      },
    ],
    [
      'a design create',
      new CreateResumeRequest({
        title: 'CV',
        type: 'design',
        templateId: 101,
        primaryColor: '#112233',
        fontStyle: 'Open Sans',
        sectionOrder: ['skills', 'profile'],
        content,
      }),
      {
        title: 'CV',
        type: 'design',
        template_id: 101,
        primary_color: '#112233',
        font_style: 'open-sans',
        section_order: ['skills', 'profile'],
        content: content.toJson(),
      },
    ],
    [
      'a create with empty texts and list, which are set',
      new CreateResumeRequest({
        title: '',
        type: 'ats',
        targetJobTitle: '',
        fontStyle: '',
        sectionOrder: [],
        content,
      }),
      {
        title: '',
        type: 'ats',
        target_job_title: '',
        font_style: 'inter',
        section_order: [],
        content: content.toJson(),
      },
    ],
    [
      'an update with only content',
      new UpdateResumeRequest({ content }),
      { content: content.toJson() },
    ],
    ['an empty update', new UpdateResumeRequest(), {}],
    [
      'a full update',
      new UpdateResumeRequest({
        content,
        title: 'T',
        sectionOrder: ['profile'],
        fontStyle: ' Roboto Mono ',
        primaryColor: '#000000',
        templateId: 100,
        jobDescription: 'JD',
        targetJobTitle: 'Dev',
      }),
      {
        title: 'T',
        target_job_title: 'Dev',
        job_description: 'JD',
        template_id: 100,
        primary_color: '#000000',
        font_style: '-roboto-mono-',
        section_order: ['profile'],
        content: content.toJson(),
      },
    ],
    [
      'an update that drops the backend template',
      new UpdateResumeRequest({ templateId: null }),
      { template_id: null },
    ],
    ['an auto-save', new AutoSaveResumeRequest({ content }), { content: content.toJson() }],
  ])('%s writes exactly its set keys in order', (_, request, expected) => {
    const json = request.toJson();
    // toEqual ignores key order and treats a key holding undefined like an absent one, so it can't
    // prove the body exact by itself.
    expect(json).toEqual(expected);
    // Comparing the key lists closes that gap: an unset value written as undefined, or a key out
    // of order, fails here.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});
