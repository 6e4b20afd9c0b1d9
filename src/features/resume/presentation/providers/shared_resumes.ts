import { AsyncValueNotifier } from '../../../../core/state/async_value_notifier';
import { fetchedListRetry } from '../../../../core/state/fetched_list_retry';
import { notifierProvider } from '../../../../core/state/provider';
import type { Resume } from '../../data/models/resume';
import { resumeRepositoryProvider } from '../../data/repositories/resume_repository';

/** The totals over the public résumés. */
export interface SharedTotals {
  readonly shared: number;
  readonly totalViews: number;
  /** Total views over the résumés, the remainder dropped; 0 for none. */
  readonly averageViews: number;
}

export function sharedTotals(resumes: readonly Resume[]): SharedTotals {
  const totalViews = resumes.reduce((sum, resume) => sum + resume.viewCount, 0);
  return {
    shared: resumes.length,
    totalViews,
    averageViews: resumes.length === 0 ? 0 : Math.floor(totalViews / resumes.length),
  };
}

/**
 * The public résumés (outside the bin) in the backend's order, fetched afresh each time the
 * shared-résumés screen opens; a failed fetch is retried on its own before it shows.
 */
export const sharedResumesProvider = notifierProvider(
  'sharedResumesProvider',
  (ref) =>
    new AsyncValueNotifier<Resume[]>(ref, {
      queryKey: ['sharedResumes'],
      queryFn: async () =>
        (await ref.read(resumeRepositoryProvider).getResumes()).filter((r) => r.isPublic),
      ...fetchedListRetry,
    }),
  { autoDispose: true, accountScoped: true },
);
