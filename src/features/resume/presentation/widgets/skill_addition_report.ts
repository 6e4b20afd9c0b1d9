import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { SnackBar } from '../../../../core/widgets/snack_bar_messenger';
import type { SkillAdditionOutcome } from '../../data/models/skill_additions';

export type SkillAdditionReport = Required<Pick<SnackBar, 'message' | 'tone'>>;

/** The words of the reports that differ between the screens that add skills. */
export interface SkillAdditionWording {
  readonly addedOne: (skill: string) => string;
  readonly addedMany: (count: number) => string;
  readonly failedOne: string;
}

/** The résumé wizard's words. */
export function wizardAdditionWording(l10n: AppLocalizations): SkillAdditionWording {
  return {
    addedOne: l10n.skillAdded,
    addedMany: l10n.skillsAdded,
    failedOne: l10n.failedToAddSkillError,
  };
}

/**
 * What a screen tells after an addition, once: the skills really added (not those asked for),
 * that the résumé held them already, or that the addition failed.
 */
export function skillAdditionReport(
  outcome: SkillAdditionOutcome,
  l10n: AppLocalizations,
  asked: { readonly skill: string } | 'all',
  wording: SkillAdditionWording = wizardAdditionWording(l10n),
): SkillAdditionReport {
  const single = asked !== 'all';
  switch (outcome.kind) {
    case 'added':
      return {
        tone: 'success',
        message:
          outcome.names.length === 1
            ? wording.addedOne(outcome.names[0])
            : wording.addedMany(outcome.names.length),
      };
    case 'present':
      return {
        tone: 'success',
        message: single ? l10n.skillAlreadyInResume(asked.skill) : l10n.skillsAlreadyInResume,
      };
    case 'failed':
      return {
        tone: 'error',
        message: single ? wording.failedOne : l10n.failedToAddSkillsTryAgain,
      };
  }
}
