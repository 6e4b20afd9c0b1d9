import type { BreadcrumbStep } from '../../../../../core/widgets/wizard_breadcrumbs';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';

// The résumé wizard's own look, shared by its screen and the page shown while its code comes.

/** The step strip's labels, in step order. */
export const atsWizardSteps = (l10n: AppLocalizations): BreadcrumbStep[] =>
  [
    l10n.jobShort,
    l10n.personalShort,
    l10n.summaryShort,
    l10n.skillsShort,
    l10n.expShort,
    l10n.projShort,
    l10n.eduShort,
    l10n.certsShort,
    l10n.langShort,
    l10n.achieveShort,
    l10n.keywordsShort,
    l10n.previewShort,
  ].map((label) => ({ label }));

/** The wizard's colour: the loading ring and the step strip. */
export const atsWizardAccent = '#6366F1';

/** The enabled Next button's fill. */
export const atsWizardNextAccent = { from: '#6366F1', to: '#8B5CF6' } as const;

export function atsWizardBackground(isDark: boolean): string {
  return isDark ? '#0A0A0B' : '#F9FAFB';
}
