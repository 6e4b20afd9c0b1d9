import type { ResumeTemplate } from '../../../resume/data/models/resume_template';

/** The template's detail page; the record itself travels as the navigation's extra object. */
export function templatePreviewLocation(template: ResumeTemplate): string {
  return `/templates/${template.id}`;
}

export function templateCustomizeLocation(template: ResumeTemplate): string {
  return `${templatePreviewLocation(template)}/customize`;
}

export function templateLivePreviewLocation(template: ResumeTemplate): string {
  return `${templatePreviewLocation(template)}/live-preview`;
}
