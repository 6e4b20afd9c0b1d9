import { AsyncValueNotifier } from '../../../../core/state/async_value_notifier';
import { fetchedListRetry } from '../../../../core/state/fetched_list_retry';
import { notifierProvider } from '../../../../core/state/provider';
import type { Resume } from '../../data/models/resume';
import { resumeRepositoryProvider } from '../../data/repositories/resume_repository';

/** The ATS résumés, best stored score first; a résumé never scored counts as 0. */
export function atsResumesByScore(resumes: readonly Resume[]): Resume[] {
  return resumes
    .filter((resume) => resume.type === 'ats')
    .sort((a, b) => (b.atsScore ?? 0) - (a.atsScore ?? 0));
}

/**
 * The user's ATS résumés for the analysis list, fetched afresh each time the list opens (it is
 * discarded when nothing shows it); a failed fetch is retried on its own before it shows.
 */
export const atsResumesProvider = notifierProvider(
  'atsResumesProvider',
  (ref) =>
    new AsyncValueNotifier<Resume[]>(ref, {
      queryKey: ['atsResumes'],
      queryFn: async () => atsResumesByScore(await ref.read(resumeRepositoryProvider).getResumes()),
      ...fetchedListRetry,
    }),
  { autoDispose: true, accountScoped: true },
);
