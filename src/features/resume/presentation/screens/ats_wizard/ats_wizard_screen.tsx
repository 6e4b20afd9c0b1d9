import type { ComponentType } from 'react';
import { themeModeProvider } from '../../../../../core/providers/theme_provider';
import { useRead, useWatch } from '../../../../../core/state/provider_scope';
import type { BreadcrumbStep } from '../../../../../core/widgets/wizard_breadcrumbs';
import { useL10n, type AppLocalizations } from '../../../../../l10n/app_localizations';
import type { AtsWizardPart } from '../../providers/ats_wizard_notifier';
import { atsWizardProvider } from '../../providers/ats_wizard_provider';
import { useWizardLifecycle } from '../../widgets/wizard/use_wizard_lifecycle';
import { WizardFrame } from '../../widgets/wizard/wizard_frame';
import { AchievementsStep } from './steps/achievements_step';
import { CertificationsStep } from './steps/certifications_step';
import { EducationStep } from './steps/education_step';
import { ExperienceStep } from './steps/experience_step';
import { JobInfoStep } from './steps/job_info_step';
import { KeywordsScoreStep } from './steps/keywords_score_step';
import { LanguagesStep } from './steps/languages_step';
import { PersonalInfoStep } from './steps/personal_info_step';
import { PreviewStep } from './steps/preview_step';
import { ProjectsStep } from './steps/projects_step';
import { SkillsStep } from './steps/skills_step';
import { SummaryStep } from './steps/summary_step';
import { StepSnackBar } from './widgets/step_snack_bar';

interface Props {
  /** The stored résumé to open; none starts a new one. */
  readonly resumeId?: number;
  /** The step to open it on; none is the first. */
  readonly step?: number;
}

/** The step views, in step order. */
const stepPages: readonly ComponentType[] = [
  JobInfoStep,
  PersonalInfoStep,
  SummaryStep,
  SkillsStep,
  ExperienceStep,
  ProjectsStep,
  EducationStep,
  CertificationsStep,
  LanguagesStep,
  AchievementsStep,
  KeywordsScoreStep,
  PreviewStep,
];

const breadcrumbLabels = (l10n: AppLocalizations): BreadcrumbStep[] =>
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

const accent = '#6366F1';
const nextButtonAccent = { from: '#6366F1', to: '#8B5CF6' } as const;

/** The names of the wizard's parts, as the questions about unsaved edits list them. */
function partName(l10n: AppLocalizations) {
  const names: Record<AtsWizardPart, string> = {
    jobInfo: l10n.jobInformation,
    personalInfo: l10n.personalInformation,
    summary: l10n.summary,
    skills: l10n.skills,
    experience: l10n.experience,
    projects: l10n.projectsStep,
    education: l10n.education,
    certifications: l10n.certificationsStep,
    languages: l10n.languagesStep,
    achievements: l10n.achievementsStep,
  };
  return (part: string) => names[part as AtsWizardPart] ?? part;
}

/**
 * The résumé wizard: a new résumé, or a stored one by its id, written in twelve steps with
 * breadcrumbs, Back and Next, saved on request and in the background. Leaving with unsaved
 * changes asks first, by the close button, the system back or the browser's tab.
 */
export function AtsWizardScreen({ resumeId, step }: Props) {
  const l10n = useL10n();
  const wizard = useRead(atsWizardProvider);
  const state = useWatch(atsWizardProvider);
  const isDark = useWatch(themeModeProvider) === 'dark';
  const names = partName(l10n);
  const lifecycle = useWizardLifecycle({
    holder: wizard,
    state,
    start: async () => {
      if (resumeId === undefined) {
        wizard.initializeNew();
        return true;
      }
      await wizard.loadResume(resumeId, step);
      return wizard.state.resume?.id === resumeId;
    },
  });

  return (
    <WizardFrame
      screen="AtsWizardScreen"
      title={l10n.atsMode}
      holder={wizard}
      state={state}
      lifecycle={lifecycle}
      pages={stepPages}
      steps={breadcrumbLabels(l10n)}
      partName={names}
      isDark={isDark}
      background={isDark ? '#0A0A0B' : '#F9FAFB'}
      accent={accent}
      nextAccent={nextButtonAccent}
      onFinish={() => void lifecycle.saveAndClose()}
    >
      <StepSnackBar message={lifecycle.failure} tone="error" onClose={lifecycle.clearFailure} />
    </WizardFrame>
  );
}
