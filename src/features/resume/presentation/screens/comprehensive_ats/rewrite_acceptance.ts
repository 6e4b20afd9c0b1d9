import { thrownText } from '../../../../../core/widgets/error_view';
import type { SnackBarMessenger } from '../../../../../core/widgets/snack_bar_messenger';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { Experience } from '../../../data/models/experience';
import type { Resume } from '../../../data/models/resume';
import { UpdateResumeRequest } from '../../../data/models/update_resume_request';
import type { ResumeRepository } from '../../../data/repositories/resume_repository';
import type { AtsWizardNotifier, SavedEdit } from '../../providers/ats_wizard_notifier';
import type { ComprehensiveATSNotifier } from '../../providers/comprehensive_ats_provider';
import type { RewriteSection } from './improvement_actions';

/** How long the success message shows before the fresh analysis starts. */
export const reanalysisPauseMs = 500;

/** Where an accepted rewrite is stored, and what the wizard is shown of it. */
export interface RewriteSave {
  readonly request: UpdateResumeRequest;
  readonly edit: SavedEdit;
  readonly successMessage: (l10n: AppLocalizations) => string;
}

/**
 * The update that stores `text` in `resume`: the target job title, the summary, or the
 * description of the experience entry named. None where the rewrite has no place of its own
 * (skills, education, an experience entry not named or not there, a résumé without content).
 */
export function rewriteSave(
  resume: Resume,
  section: RewriteSection,
  entryIndex: number | undefined,
  text: string,
): RewriteSave | undefined {
  if (section === 'job_title') {
    return {
      request: new UpdateResumeRequest({ targetJobTitle: text }),
      edit: { targetJobTitle: text },
      successMessage: (l10n) => l10n.jobTitleUpdatedSuccessfully,
    };
  }
  const content = resume.content;
  if (!content) return undefined;
  if (section === 'summary') {
    return {
      request: new UpdateResumeRequest({ content: content.copyWith({ summary: text }) }),
      edit: { summary: text },
      successMessage: (l10n) => l10n.summaryUpdatedSuccessfully,
    };
  }
  if (section !== 'experience' || entryIndex === undefined) return undefined;
  if (entryIndex < 0 || entryIndex >= content.experience.length) return undefined;
  const experience = content.experience.map((entry, index) =>
    index === entryIndex ? new Experience({ ...entry, description: text }) : entry,
  );
  return {
    request: new UpdateResumeRequest({ content: content.copyWith({ experience }) }),
    edit: { experience },
    successMessage: (l10n) => l10n.contentUpdatedSuccessfully,
  };
}

export interface RewriteAcceptance {
  readonly resumeId: number;
  readonly section: RewriteSection;
  readonly entryIndex: number | undefined;
  /** Trimmed and not empty. */
  readonly text: string;
  readonly resumes: ResumeRepository;
  readonly wizard: AtsWizardNotifier;
  readonly analysis: ComprehensiveATSNotifier;
  readonly messenger: SnackBarMessenger;
  readonly l10n: AppLocalizations;
  /** Whether the card that asked is still on screen (the screen open, its content not replaced). */
  readonly isShown: () => boolean;
  /** Keeps a rewrite that cannot be stored: the user is told and can copy it. */
  readonly offerCopy: (text: string) => void;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Stores an accepted rewrite on the résumé as the backend holds it now, shows the wizard the
 * stored value when it holds this résumé, and analyses again half a second after the message.
 * A rewrite with no place of its own is never dropped silently: it is offered for copying.
 */
export async function acceptRewrite(acceptance: RewriteAcceptance): Promise<void> {
  const { resumeId, resumes, messenger, l10n, isShown } = acceptance;
  if (!isShown()) return;
  let save: RewriteSave | undefined;
  let stored: Resume | undefined;
  try {
    const resume = await resumes.getResume(resumeId);
    save = rewriteSave(resume, acceptance.section, acceptance.entryIndex, acceptance.text);
    if (save) stored = await resumes.updateResume(resumeId, save.request);
  } catch (error) {
    if (isShown()) {
      messenger.show({ message: `${l10n.failedToSave}: ${thrownText(error)}`, tone: 'error' });
    }
    return;
  }
  if (!isShown()) return;
  if (!save) {
    acceptance.offerCopy(acceptance.text);
    return;
  }
  // The green bar says it already; the bundled faces have no check mark glyph.
  const message = save.successMessage(l10n).replace(/^✓\s*/u, '');
  messenger.show({ message, tone: 'success', durationMs: 2000 });
  acceptance.wizard.applySavedEdit(resumeId, save.edit, stored);
  await pause(reanalysisPauseMs);
  if (!isShown()) return;
  await acceptance.analysis.refresh();
}
