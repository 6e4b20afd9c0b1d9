import { notifierFamily, notifierProvider, provider } from '../../../../core/state/provider';
import { AsyncValueNotifier } from '../../../../core/state/async_value_notifier';
import { fetchedListRetry } from '../../../../core/state/fetched_list_retry';
import type { Ref } from '../../../../core/state/ref';
import type { Resume } from '../../data/models/resume';
import type { ResumeVersion } from '../../data/models/resume_version';
import { resumeRepositoryProvider } from '../../data/repositories/resume_repository';
import { ResumeEditorNotifier } from './resume_editor_notifier';
import { ResumeListNotifier } from './resume_list_notifier';

// Every résumé state belongs to the signed-in account: sign-in and sign-out discard it, so a
// second account on the device never sees the first one's résumés.
const accountScoped = { accountScoped: true } as const;

export const resumeListProvider = notifierProvider(
  'resumeListProvider',
  (ref) => new ResumeListNotifier(ref, ref.watch(resumeRepositoryProvider)),
  accountScoped,
);

export const resumeEditorProvider = notifierProvider(
  'resumeEditorProvider',
  (ref) =>
    new ResumeEditorNotifier(ref, ref.watch(resumeRepositoryProvider), () =>
      ref.read(resumeListProvider),
    ),
  accountScoped,
);

/**
 * The saved versions of one résumé, fetched on first use and again only when invalidated; a
 * failed fetch is retried on its own before its failure shows.
 */
export const resumeVersionsProvider = notifierFamily(
  'resumeVersionsProvider',
  (ref, resumeId: number) =>
    new AsyncValueNotifier<ResumeVersion[]>(ref, {
      queryKey: ['resumeVersions', resumeId],
      queryFn: () => ref.read(resumeRepositoryProvider).getVersions(resumeId),
      ...fetchedListRetry,
    }),
  accountScoped,
);

/** True until the provider's value is discarded: an action that finishes after an account change touches no state. */
function whileCurrent(ref: Ref): () => boolean {
  let current = true;
  ref.onDispose(() => {
    current = false;
  });
  return () => current;
}

export type RestoreVersion = (resumeId: number, versionId: number) => Promise<Resume | undefined>;

/**
 * Reverts a résumé to a saved version and keeps the list and the editor in step.
 * Any failure, of any kind, gives undefined and leaves both states as they were.
 */
export const restoreVersionProvider = provider<RestoreVersion>(
  'restoreVersionProvider',
  (ref) => {
    const isCurrent = whileCurrent(ref);
    return async (resumeId, versionId) => {
      try {
        const resume = await ref
          .read(resumeRepositoryProvider)
          .revertToVersion(resumeId, versionId);
        if (!isCurrent()) return resume;
        ref.read(resumeListProvider).updateResume(resume);
        const editor = ref.read(resumeEditorProvider);
        if (editor.state.resume?.id === resumeId) await editor.loadResume(resumeId);
        return resume;
      } catch {
        return undefined;
      }
    };
  },
  accountScoped,
);

export type RestoreDeletedResume = (resumeId: number) => Promise<Resume | undefined>;

/** Takes a résumé out of the bin and lists it first; any failure gives undefined. */
export const restoreDeletedResumeProvider = provider<RestoreDeletedResume>(
  'restoreDeletedResumeProvider',
  (ref) => {
    const isCurrent = whileCurrent(ref);
    return async (resumeId) => {
      try {
        const resume = await ref.read(resumeRepositoryProvider).restoreResume(resumeId);
        if (isCurrent()) ref.read(resumeListProvider).addResume(resume);
        return resume;
      } catch {
        return undefined;
      }
    };
  },
  accountScoped,
);
