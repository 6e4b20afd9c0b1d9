import { isSameDay, subDays } from 'date-fns';
import { formatStated } from '../../../../core/dates/date_patterns';
import { AsyncValueNotifier } from '../../../../core/state/async_value_notifier';
import { fetchedListRetry } from '../../../../core/state/fetched_list_retry';
import { notifierProvider } from '../../../../core/state/provider';
import type { StatedDateTime } from '../../../../core/dates/stated_date_time';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { Resume } from '../../data/models/resume';
import type { ResumeContent } from '../../data/models/resume_content';
import type { ResumeVersion } from '../../data/models/resume_version';
import { resumeRepositoryProvider } from '../../data/repositories/resume_repository';

/** One entry of the activity feed: a résumé and one of its saved versions. */
export interface ActivityItem {
  readonly resume: Resume;
  readonly version: ResumeVersion;
}

/** The feed's days: the stated date as key, its items in the feed's order. */
export interface ActivityDay {
  readonly key: string;
  readonly items: readonly ActivityItem[];
}

/** How many résumés, first in the backend's order, the feed reads the versions of. */
export const activityResumeCount = 5;

/**
 * The versions of the first five résumés, fetched one after another, newest first by the moment
 * they name (whatever zone each was stated in). A résumé whose versions cannot be fetched is
 * left out; only a failed résumé list fails the feed.
 */
export async function buildActivityFeed(
  resumes: readonly Resume[],
  versionsOf: (resumeId: number) => Promise<readonly ResumeVersion[]>,
): Promise<ActivityItem[]> {
  const items: ActivityItem[] = [];
  for (const resume of resumes.slice(0, activityResumeCount)) {
    try {
      const versions = await versionsOf(resume.id);
      for (const version of versions) items.push({ resume, version });
    } catch {
      // This résumé contributes nothing; the others still show.
    }
  }
  return items.sort(
    (a, b) => b.version.createdAt.instant.getTime() - a.version.createdAt.instant.getTime(),
  );
}

/**
 * Groups by the date each version was stated on ("yyyy-MM-dd" in its own zone): a version saved
 * at 11:30 PM in one zone belongs to that evening's day, even where that moment is already the
 * next day. Days come in the order their first item comes; items keep the feed's order.
 */
export function groupByStatedDay(items: readonly ActivityItem[]): ActivityDay[] {
  const days = new Map<string, ActivityItem[]>();
  for (const item of items) {
    const key = formatStated(item.version.createdAt, 'yyyy-MM-dd');
    const day = days.get(key);
    if (day) day.push(item);
    else days.set(key, [item]);
  }
  return [...days].map(([key, dayItems]) => ({ key, items: dayItems }));
}

/** The stated date as a local calendar date, its zone not converted. */
function statedCalendarDate(value: StatedDateTime): Date {
  const wall = value.wallClock;
  return new Date(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
}

const dayMs = 86_400_000;

/**
 * A day's heading from its first item's time `created` and the device's time `now`: "Today" and
 * "Yesterday" by calendar date; else the weekday while less than 7 whole days have passed since
 * `created`, and the date from then on.
 */
export function activityDayLabel(
  created: StatedDateTime,
  now: Date,
  l10n: Pick<AppLocalizations, 'today' | 'yesterday'>,
): string {
  const day = statedCalendarDate(created);
  if (isSameDay(day, now)) return l10n.today;
  if (isSameDay(day, subDays(now, 1))) return l10n.yesterday;
  const wholeDays = Math.floor((now.getTime() - created.instant.getTime()) / dayMs);
  return formatStated(created, wholeDays >= 7 ? 'MMM d, yyyy' : 'EEEE');
}

/** "2 exp, 1 edu, 3 Skills" of the lists that are not empty; "Empty" when none has entries. */
export function activityContentSummary(
  content: ResumeContent,
  l10n: Pick<AppLocalizations, 'exp' | 'edu' | 'skills' | 'empty'>,
): string {
  const parts = countedParts(content, [l10n.exp, l10n.edu, l10n.skills]);
  return parts.length === 0 ? l10n.empty : parts.join(', ');
}

/** "2 Experience • 1 Education • 3 skill groups" of the lists that are not empty; "" for none. */
export function versionContentSummary(
  content: ResumeContent,
  l10n: Pick<AppLocalizations, 'experience' | 'education' | 'skillGroups'>,
): string {
  return countedParts(content, [l10n.experience, l10n.education, l10n.skillGroups]).join(' • ');
}

function countedParts(content: ResumeContent, labels: readonly [string, string, string]): string[] {
  const counts = [content.experience.length, content.education.length, content.skills.length];
  return counts.flatMap((count, i) => (count > 0 ? [`${count} ${labels[i]}`] : []));
}

/** The activity feed, fetched afresh each time its screen opens; a failed résumé list is retried. */
export const allVersionsProvider = notifierProvider(
  'allVersionsProvider',
  (ref) =>
    new AsyncValueNotifier<ActivityItem[]>(ref, {
      queryKey: ['allVersions'],
      queryFn: async () => {
        const repository = ref.read(resumeRepositoryProvider);
        return buildActivityFeed(await repository.getResumes(), (id) => repository.getVersions(id));
      },
      ...fetchedListRetry,
    }),
  { autoDispose: true, accountScoped: true },
);
