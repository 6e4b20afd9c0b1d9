/** The twelve steps of the résumé wizard, in order; a step's index is its page's index. */
export const AtsWizardStep = {
  jobInfo: 0,
  personalInfo: 1,
  summary: 2,
  skills: 3,
  experience: 4,
  projects: 5,
  education: 6,
  certifications: 7,
  languages: 8,
  achievements: 9,
  keywordsScore: 10,
  preview: 11,
} as const;

export type AtsWizardStep = (typeof AtsWizardStep)[keyof typeof AtsWizardStep];

export const firstAtsWizardStep = AtsWizardStep.jobInfo;
export const lastAtsWizardStep = AtsWizardStep.preview;

/** True for the index of one of the twelve steps. */
export function isAtsWizardStep(index: number): index is AtsWizardStep {
  return Number.isInteger(index) && index >= firstAtsWizardStep && index <= lastAtsWizardStep;
}
