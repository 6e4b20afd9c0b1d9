import { ApiException } from '../../../../core/network/api_exceptions';
import { publicLinkBasesProvider, publicResumeLink } from '../../../../core/network/public_links';
import { Notifier } from '../../../../core/state/notifier';
import { notifierFamily } from '../../../../core/state/provider';
import type { Ref } from '../../../../core/state/ref';
import type { Resume } from '../../data/models/resume';
import {
  shareRepositoryProvider,
  type ShareRepository,
} from '../../data/repositories/share_repository';
import type { ResumeListNotifier } from './resume_list_notifier';
import { resumeListProvider } from './resume_provider';
import { ShareState } from './share_state';

/**
 * The sharing of one résumé. Every change of the public flag is what the backend answered, and
 * it reaches the app-wide résumé list too.
 */
export class ShareNotifier extends Notifier<ShareState> {
  readonly resumeId: number;
  private readonly _repository: ShareRepository;
  private readonly _listNotifier: ResumeListNotifier;
  private readonly _publicPageBase: string;

  constructor(
    ref: Ref,
    resumeId: number,
    repository: ShareRepository,
    listNotifier: ResumeListNotifier,
    publicPageBase: string,
  ) {
    super(ref, new ShareState());
    this.resumeId = resumeId;
    this._repository = repository;
    this._listNotifier = listNotifier;
    this._publicPageBase = publicPageBase;
  }

  /** Starts afresh from the résumé as loaded: its flag, link and views, no QR code, no message. */
  initFromResume(resume: Resume): void {
    this.state = new ShareState({
      isPublic: resume.isPublic,
      publicSlug: resume.publicSlug,
      shareUrl: this._linkOf(resume.publicSlug),
      viewCount: resume.viewCount,
    });
  }

  /** Makes the résumé public; false after a failed call, whose message the state then holds. */
  enableSharing(): Promise<boolean> {
    return this._change(
      (id) => this._repository.enableSharing(id),
      (resume) =>
        new ShareState({
          isPublic: true,
          publicSlug: resume.publicSlug,
          shareUrl: this._linkOf(resume.publicSlug),
          viewCount: resume.viewCount,
        }),
    );
  }

  /** Makes the résumé private: the link, slug and QR code go; the views are the backend's. */
  disableSharing(): Promise<boolean> {
    return this._change(
      (id) => this._repository.disableSharing(id),
      (resume) => new ShareState({ isPublic: false, viewCount: resume.viewCount }),
    );
  }

  toggleSharing(): Promise<boolean> {
    return this.state.isPublic ? this.disableSharing() : this.enableSharing();
  }

  /** Fetches the QR code of a public résumé that holds none yet (the empty text counts as held). */
  async loadQrCode(): Promise<void> {
    if (!this.state.isPublic || this.state.qrCode !== undefined) return;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const qrCode = await this._repository.getQrCode(this.resumeId);
      if (this.disposed) return;
      this.state = this.state.copyWith({ isLoading: false, qrCode });
    } catch (error) {
      this._fail(error);
    }
  }

  clearError(): void {
    this.state = this.state.copyWith();
  }

  private async _change(
    call: (resumeId: number) => Promise<Resume>,
    stateOf: (resume: Resume) => ShareState,
  ): Promise<boolean> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const resume = await call(this.resumeId);
      if (this.disposed) return true;
      this._listNotifier.updateResume(resume);
      this.state = stateOf(resume);
      return true;
    } catch (error) {
      this._fail(error);
      return false;
    }
  }

  /**
   * Never leaves the holder loading. An `ApiException`'s message is kept for the screen; any
   * other failure (a malformed reply) records nothing here and reaches the caller.
   */
  private _fail(error: unknown): void {
    const isApiFailure = error instanceof ApiException;
    if (!this.disposed) {
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: isApiFailure ? error.message : undefined,
      });
    }
    if (!isApiFailure) throw error;
  }

  private _linkOf(slug: string | undefined): string | undefined {
    return slug === undefined ? undefined : publicResumeLink(this._publicPageBase, slug);
  }
}

/** One sharing holder per résumé id, kept while the account stays signed in. */
export const shareProvider = notifierFamily(
  'shareProvider',
  (ref, resumeId: number) =>
    new ShareNotifier(
      ref,
      resumeId,
      ref.watch(shareRepositoryProvider),
      ref.read(resumeListProvider),
      ref.read(publicLinkBasesProvider).publicPage,
    ),
  { accountScoped: true },
);
