/*
 * Checks the wizard state as a plain value, with no backend or notifier: what copyWith keeps and
 * clears, what the derived lists give without an analysis, and when each step lets the user go on.
 */
import { describe, expect, it } from 'vitest';
import { ATSResult } from '../../data/models/ats_result';
import { PersonalInfo } from '../../data/models/personal_info';
import { ResumeContent } from '../../data/models/resume_content';
import { AtsWizardState } from './ats_wizard_state';

/**
 * Passing undefined leaves personalInfo out altogether, which is a different case from a
 * personalInfo with empty fields.
 */
const withInfo = (fields: ConstructorParameters<typeof PersonalInfo>[0] | undefined) =>
  new ResumeContent({ personalInfo: fields && new PersonalInfo(fields) });

describe('AtsWizardState', () => {
  it('clears the error text on any change that names none, and keeps the other fields', () => {
    const state = new AtsWizardState({ title: 'Mine', errorMessage: 'Failed', isSaving: true });
    // Names neither the title nor the saving flag, so both must carry over, while the error text
    // goes.
    const moved = state.copyWith({ currentStep: 3 });
    expect(moved).toMatchObject({ currentStep: 3, title: 'Mine', isSaving: true });
    expect(moved.errorMessage).toBeUndefined();
    expect(state.copyWith({ errorMessage: 'Again' }).errorMessage).toBe('Again');
  });

  it('keeps an earlier analysis when none is given', () => {
    const result = ATSResult.fromJson({ ats_score: 71, recommendations: ['Add SQL'] });
    const state = new AtsWizardState({ atsResult: result, atsScore: 71 });
    // A null counts as not given, so copyWith cannot remove an analysis; that takes a newly built
    // state.
    expect(state.copyWith({ atsResult: null, atsScore: null })).toMatchObject({
      atsResult: result,
      atsScore: 71,
    });
    expect(state.recommendations).toEqual(['Add SQL']);
  });

  it('gives empty skill lists without an analysis', () => {
    const state = new AtsWizardState();
    expect([
      state.matchedSkills,
      state.missingCriticalSkills,
      state.niceToHaveSkills,
      state.recommendations,
    ]).toEqual([[], [], [], []]);
  });

  // Texts are tested for length without trimming, so '   ' passes where '' does not. The generated
  // rows cover steps 2 to 11, which ask for nothing even with every field empty.
  it.each([
    // step, fields, whether Next is allowed
    [0, { targetJobTitle: '   ', jobDescription: 'Cook' }, true],
    [0, { targetJobTitle: 'Chef', jobDescription: '' }, false],
    [0, { targetJobTitle: '', jobDescription: 'Cook' }, false],
    [1, { content: withInfo(undefined) }, false],
    [1, { content: withInfo({ fullName: '', email: 'a@b.c' }) }, false],
    [1, { content: withInfo({ fullName: 'Ann' }) }, false],
    [1, { content: withInfo({ fullName: 'Ann', email: '' }) }, false],
    [1, { content: withInfo({ fullName: ' ', email: 'a@b.c' }) }, true],
    ...Array.from({ length: 10 }, (_, index) => [index + 2, {}, true] as const),
  ] as const)('on step %i with %o allows Next: %s', (currentStep, fields, allowed) => {
    expect(new AtsWizardState({ currentStep, ...fields }).canProceed).toBe(allowed);
  });
});
