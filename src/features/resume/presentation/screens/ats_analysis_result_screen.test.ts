/*
 * Tests the wording helpers of the quick-analysis result without rendering the screen: the signed
 * score change, the message after adding skills, and the importance and weight of a matched skill.
 * Expected texts are the English localization's, so changing a string there fails these tests too.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { skillAdditionReport } from '../widgets/skill_addition_report';
import { quickAnalysisWording, scoreChange } from './ats_analysis_result_screen';
import { importanceLabel, weightPercent } from './skill_details_dialog';

const l10n = appLocalizationsEn;
/**
 * Supplies this screen's wording as the last argument, so each test passes only the outcome, the
 * localization and what was asked for: one skill or 'all'.
 */
const report = (...args: Parameters<typeof skillAdditionReport>) =>
  skillAdditionReport(args[0], args[1], args[2], quickAnalysisWording(l10n));

describe('the quick-analysis result', () => {
  // Rows read before, then after, while `scoreChange` takes the new score first. An unchanged
  // score and a missing earlier one both give null, so no "+0" is shown.
  it.each([
    [62, 70, '+8'],
    [70, 68, '-2'],
    [70, 70, null],
    [undefined, 70, null],
  ])('shows the change from %j to %i as %j', (before, after, shown) => {
    expect(scoreChange(after, before)).toBe(shown);
  });

  it('reports the skills really added, once, and what was already there', () => {
    const docker = { skill: 'Docker' };
    expect(report({ kind: 'added', names: ['Docker'] }, l10n, docker)).toEqual({
      tone: 'success',
      message: 'Added skill to your resume: "Docker"',
    });
    // Three asked for, two already there: one was added.
    expect(report({ kind: 'added', names: ['Go'] }, l10n, 'all').message).toBe(
      'Added skill to your resume: "Go"',
    );
    // One added name is quoted in the message; from two on, the message gives the count instead.
    expect(report({ kind: 'added', names: ['Go', 'Rust'] }, l10n, 'all').message).toBe(
      'Added 2 skills to your resume',
    );
    expect(report({ kind: 'present' }, l10n, docker).message).toBe(
      '"Docker" is already in your resume',
    );
    expect(report({ kind: 'present' }, l10n, 'all').message).toBe(
      'These skills are already in your resume',
    );
    expect(report({ kind: 'failed' }, l10n, docker)).toEqual({
      tone: 'error',
      message: 'Failed to add skill. Please try again.',
    });
    expect(report({ kind: 'failed' }, l10n, 'all').message).toBe(
      'Failed to add skills. Please try again.',
    );
  });

  // The weight is a fraction turned into a rounded percentage: 0.125 is 12.5, shown as 13%, and a
  // zero weight still gives a text.
  it('details a matched skill with its importance and whole percentage weight', () => {
    expect(importanceLabel('essential', l10n)).toBe('Essential');
    expect(importanceLabel('optional', l10n)).toBe('Optional');
    expect(weightPercent(0.125)).toBe('13%');
    expect(weightPercent(0)).toBe('0%');
  });
});
