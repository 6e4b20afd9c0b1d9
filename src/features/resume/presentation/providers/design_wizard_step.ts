/** The four steps of the design wizard, in order; a step's index is its page's index. */
export const DesignWizardStep = {
  templateSelection: 0,
  customization: 1,
  sectionEditor: 2,
  preview: 3,
} as const;

export type DesignWizardStep = (typeof DesignWizardStep)[keyof typeof DesignWizardStep];

export const lastDesignWizardStep = DesignWizardStep.preview;

/** True for the index of one of the four steps. */
export function isDesignWizardStep(index: number): index is DesignWizardStep {
  return Number.isInteger(index) && index >= 0 && index <= lastDesignWizardStep;
}

/**
 * The step a wizard opened on `step` shows: none is the first, and a number outside the four
 * steps is brought to the nearest one (an address may carry any number).
 */
export function clampDesignStep(step: number | undefined): DesignWizardStep {
  if (step === undefined || !Number.isFinite(step)) return DesignWizardStep.templateSelection;
  return Math.min(lastDesignWizardStep, Math.max(0, Math.trunc(step))) as DesignWizardStep;
}
