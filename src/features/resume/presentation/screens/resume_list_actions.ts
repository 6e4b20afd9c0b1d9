import type { ProviderBase } from '../../../../core/state/provider';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { Resume } from '../../data/models/resume';
import { ResumeType } from '../../data/models/resume_type';
import { resumeRepositoryProvider } from '../../data/repositories/resume_repository';
import {
  restoreDeletedResumeProvider,
  resumeEditorProvider,
  resumeListProvider,
} from '../providers/resume_provider';

/** How long the undo of a deletion is offered. */
export const undoWindowMs = 4000;
const convertingSnackBarMs = 30_000;
const convertFailedSnackBarMs = 3000;

/** The résumé's wizard; at `step` when given (the preview steps: 11 for ATS, 3 for design). */
export function resumeWizardLocation(resume: Resume, step?: number): string {
  const wizard = resume.type === ResumeType.design ? 'design-wizard' : 'ats-wizard';
  const query = new URLSearchParams({ resumeId: String(resume.id) });
  if (step !== undefined) query.set('step', String(step));
  return `/resumes/${wizard}?${query}`;
}

/** The résumé's wizard at its preview step, where a tap on its card opens it. */
export function resumePreviewLocation(resume: Resume): string {
  return resumeWizardLocation(resume, resume.type === ResumeType.design ? 3 : 11);
}

/** What the actions need of the screen that runs them. */
export interface ResumeListView {
  /** The screen is still shown (on the stack). */
  readonly isShown: () => boolean;
  /** The screen's page is on top, so it may navigate. */
  readonly isTop: () => boolean;
  /** The bin is shown: every reload asks for the binned résumés too. */
  readonly showingDeleted: () => boolean;
  /** Asks whether to delete the résumé; true only for "Delete". */
  readonly confirmDelete: (resume: Resume) => Promise<boolean | undefined>;
  /** Asks whether to copy the ATS résumé into a design résumé; true only for yes. */
  readonly confirmConvert: (resume: Resume) => Promise<boolean | undefined>;
  /** Opens a path on top of the screen. */
  readonly open: (location: string) => void;
}

type Read = <T>(provider: ProviderBase<T>) => T;

/**
 * The résumé list's operations on one résumé. Each acts on the id of the résumé it was given,
 * never on what a shared holder happens to hold, so operations on different cards may overlap.
 * Holders are read at each use: after an account change they are new ones.
 */
export class ResumeListActions {
  readonly #read: Read;
  readonly #l10n: AppLocalizations;
  readonly #view: ResumeListView;

  constructor(read: Read, l10n: AppLocalizations, view: ResumeListView) {
    this.#read = read;
    this.#l10n = l10n;
    this.#view = view;
  }

  get #messenger() {
    return this.#read(snackBarMessengerProvider);
  }

  /** Reloads with the bin setting of the screen; a failure is in the list state. */
  reload(): Promise<void> {
    return this.#read(resumeListProvider)
      .loadResumes({ includeDeleted: this.#view.showingDeleted() })
      .catch(() => undefined);
  }

  openResume(resume: Resume): void {
    this.#view.open(resumePreviewLocation(resume));
  }

  /**
   * Asks, moves the résumé to the bin and offers its undo for 4 seconds. A failed deletion says
   * so. The undo restores by id, so it works however the list changed in between.
   */
  async deleteResume(resume: Resume): Promise<void> {
    if ((await this.#view.confirmDelete(resume)) !== true) return;
    const deleted = await this.#read(resumeEditorProvider)
      .deleteResumeWithId(resume.id)
      .catch(() => false);
    if (!deleted) {
      this.#messenger.show({ message: this.#l10n.failedToDeleteResume, tone: 'error' });
      return;
    }
    if (!this.#view.isShown()) return;
    const messenger = this.#messenger;
    messenger.clear();
    const undo = messenger.show({
      message: this.#l10n.resumeDeleted,
      action: { label: this.#l10n.undo, onPressed: () => void this.restoreResume(resume) },
      floating: true,
      showCloseIcon: true,
    });
    // Closed by the user, the undo or a later snack bar first, the controller does nothing.
    setTimeout(() => {
      if (this.#view.isShown()) undo.close();
    }, undoWindowMs);
    void this.reload();
  }

  /**
   * Takes the résumé out of the bin (the undo, or a deleted card's Restore). The reload after it
   * replaces any load still running, so a list read before the restore never hides it again.
   */
  async restoreResume(resume: Resume): Promise<void> {
    const restored = await this.#read(restoreDeletedResumeProvider)(resume.id);
    if (!restored) {
      this.#messenger.show({ message: this.#l10n.failedToRestoreResume, tone: 'error' });
      return;
    }
    this.#messenger.show({ message: this.#l10n.resumeRestored });
    void this.reload();
  }

  /** Copies the résumé; the copy stands first in the list at once, and its snack bar opens it. */
  async duplicateResume(resume: Resume): Promise<void> {
    const copy = await this.#read(resumeEditorProvider)
      .duplicateResumeWithId(resume.id)
      .catch(() => undefined);
    if (!copy || !this.#view.isShown()) return;
    this.#messenger.show({
      message: this.#l10n.resumeDuplicated,
      action: {
        label: this.#l10n.edit,
        onPressed: () => {
          if (this.#view.isTop()) this.#view.open(resumeWizardLocation(copy));
        },
      },
    });
  }

  /** Asks, then copies the ATS résumé into a new design résumé, which its snack bar opens. */
  async convertToDesign(resume: Resume): Promise<void> {
    if ((await this.#view.confirmConvert(resume)) !== true || !this.#view.isShown()) return;
    this.#messenger.show({
      message: this.#l10n.creatingDesignResume,
      busy: true,
      durationMs: convertingSnackBarMs,
    });
    try {
      const design = await this.#read(resumeRepositoryProvider).convertToDesign(resume.id);
      const list = this.#read(resumeListProvider);
      list.addResume(design);
      await list.loadResumes({ includeDeleted: this.#view.showingDeleted() });
      if (!this.#view.isShown()) return;
      this.#messenger.clear();
      this.#messenger.show({
        message: this.#l10n.designResumeCreated,
        action: {
          label: this.#l10n.open,
          onPressed: () => {
            if (this.#view.isTop()) this.#view.open(resumeWizardLocation(design));
          },
        },
        floating: true,
      });
    } catch {
      if (!this.#view.isShown()) return;
      this.#messenger.clear();
      this.#messenger.show({
        message: this.#l10n.failedToConvert,
        floating: true,
        durationMs: convertFailedSnackBarMs,
      });
    }
  }
}
