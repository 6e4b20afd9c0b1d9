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

/** The design wizard on a template as the catalogue has it. */
export function designWizardLocation(template: ResumeTemplate): string {
  return `/resumes/design-wizard?templateId=${template.id}`;
}

/** The design wizard on a template with its chosen colour and font ("#" is sent as %23, a blank as %20). */
export function customizedDesignWizardLocation(template: ResumeTemplate): string {
  const { primaryColor, fontFamily } = template.config;
  return (
    `${designWizardLocation(template)}` +
    `&primaryColor=${encodeURIComponent(primaryColor)}` +
    `&fontFamily=${encodeURIComponent(fontFamily)}`
  );
}
