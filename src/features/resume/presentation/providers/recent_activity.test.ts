/*
 * Follows résumé versions from loading to the text shown for them: the feed is built and sorted,
 * grouped into days, and given day labels and content summaries. Two readings of a date run
 * through the cases: the moment it names decides the order, while the calendar date it was stated
 * on decides its group and whether it is today or yesterday. Dates made without an offset depend
 * on the device's zone, so the zone is fixed before any of them is created.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { StatedDateTime } from '../../../../core/dates/stated_date_time';
import { ProviderContainer, overrideWithValue } from '../../../../core/state/provider_container';
import { appLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { Resume } from '../../data/models/resume';
import { ResumeContent } from '../../data/models/resume_content';
import { ResumeVersion } from '../../data/models/resume_version';
import {
  resumeRepositoryProvider,
  type ResumeRepository,
} from '../../data/repositories/resume_repository';
import {
  activityContentSummary,
  activityDayLabel,
  allVersionsProvider,
  buildActivityFeed,
  groupByStatedDay,
  versionContentSummary,
} from './recent_activity';

// The device's zone for every date made below, the ones made while the tests are collected too.
const deviceZone = process.env.TZ;
// A `beforeAll` hook would be too late: the body of a `describe` below creates `now` while the
// tests are being collected, before hooks run.
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = deviceZone;
});
// Runs even after a failed test, so a clock fixed by one test cannot leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

const resume = (id: number) =>
  Resume.fromJson({
    id,
    title: `CV ${id}`,
    type: 'ats',
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-02T00:00:00Z',
  });

/**
 * The counter runs across the whole file, so a version's id depends on which tests ran before.
 * Expectations therefore compare résumé ids or dates, not version ids.
 */
let nextVersionId = 1;
const version = (resumeId: number, createdAt: string, versionNumber = 1) =>
  new ResumeVersion({
    id: nextVersionId++,
    resumeId,
    versionNumber,
    content: new ResumeContent(),
    createdAt: StatedDateTime.parse(createdAt, 'created_at'),
  });

const labelOf = (createdAt: string, now: Date) =>
  activityDayLabel(StatedDateTime.parse(createdAt, 'created_at'), now, appLocalizationsEn);

describe('the activity feed', () => {
  it('sorts by the moment a version names and groups by the date it was stated on', async () => {
    const first = resume(1);
    const second = resume(2);
    const versions: Record<number, ResumeVersion[]> = {
      // 11:30 PM on March 1 in +05:00 is 18:30 UTC.
      1: [version(1, '2024-03-01T23:30:00+05:00', 2), version(1, '2024-03-02T01:00:00+09:00', 1)],
      // 8 PM UTC on March 1: later than both above, though its wall clock is earlier than 1 AM.
      2: [version(2, '2024-03-01T20:00:00Z')],
    };
    // The version stated on March 2 is 16:00 UTC on March 1, the earliest of the three moments, so
    // it comes last despite having the latest date.
    const feed = await buildActivityFeed([first, second], async (id) => versions[id]);
    expect(feed.map((item) => item.version.createdAt.toString())).toEqual([
      '2024-03-01T20:00:00.000Z',
      '2024-03-01T23:30:00.000+05:00',
      '2024-03-02T01:00:00.000+09:00',
    ]);
    // Groups keep the feed's order, so March 1 stands before March 2 here although the feed runs
    // newest first.
    const days = groupByStatedDay(feed);
    expect(days.map((day) => [day.key, day.items.map((item) => item.resume.id)])).toEqual([
      ['2024-03-01', [2, 1]],
      ['2024-03-02', [1]],
    ]);
  });

  it('reads the first five résumés one after another and leaves out one whose versions fail', async () => {
    const resumes = [1, 2, 3, 4, 5, 6, 7].map(resume);
    let running = 0;
    const asked: number[] = [];
    const feed = await buildActivityFeed(resumes, async (id) => {
      running += 1;
      // An overlapping call would throw here before its id is noted, and so would show up as a gap
      // in `asked`.
      expect(running).toBe(1);
      asked.push(id);
      // Gives up control while the count is 1. Without this pause each call would finish in one go
      // and reads started together would go unnoticed.
      await Promise.resolve();
      // Counted down before the throw, or the failure of résumé 3 would make the check fail for
      // résumé 4.
      running -= 1;
      if (id === 3) throw new Error('versions failed');
      // The day equals the id, so newest first reads 5, 4, 2, 1 once résumé 3 is left out.
      return [version(id, `2024-03-0${id}T10:00:00Z`)];
    });
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    expect(feed.map((item) => item.resume.id)).toEqual([5, 4, 2, 1]);
  });

  it('is fetched by its provider from the résumé list and each résumé’s versions', async () => {
    const container = new ProviderContainer([
      overrideWithValue(resumeRepositoryProvider, {
        getResumes: async () => [resume(4)],
        getVersions: async (id: number) => [version(id, '2024-03-01T10:00:00Z')],
      } as unknown as ResumeRepository),
    ]);
    const feed = container.read(allVersionsProvider);
    // The provider loads asynchronously, so the state is checked repeatedly until the data is
    // there.
    await vi.waitFor(() => expect(feed.state.status).toBe('data'));
    expect(feed.state.data?.map((item) => item.resume.id)).toEqual([4]);
  });
});

describe('activityDayLabel', () => {
  // Thursday, March 14, 2024, 9 AM on the device (Berlin, +01:00).
  const now = new Date(2024, 2, 14, 9, 0);

  // 00:30 at +14:00 is 11:30 on March 13 in Berlin, yet the stated date, March 14, makes it
  // "Today". Both March 7 rows share a date, so elapsed time decides between weekday and full
  // date: just under 7 days gives "Thursday", exactly 7 gives "Mar 7, 2024".
  it.each([
    ['early today in a zone far ahead', '2024-03-14T00:30:00+14:00', 'Today'],
    [
      'late yesterday in a zone far behind, already today on the device',
      '2024-03-13T23:00:00-10:00',
      'Yesterday',
    ],
    ['the day before yesterday', '2024-03-12T12:00:00+01:00', 'Tuesday'],
    ['6 days and 23 hours ago', '2024-03-07T10:00:00+01:00', 'Thursday'],
    ['exactly 7 days ago', '2024-03-07T09:00:00+01:00', 'Mar 7, 2024'],
    ['a month ago', '2024-02-10T09:00:00Z', 'Feb 10, 2024'],
  ])('heads a version stated %s', (_case, createdAt, label) => {
    expect(labelOf(createdAt, now)).toBe(label);
  });

  it('says "Yesterday" by calendar date across a change of clocks', () => {
    // Berlin's clocks went back on October 27, 2024: that day had 25 hours.
    expect(labelOf('2024-10-27T00:10:00+02:00', new Date(2024, 9, 28, 0, 5))).toBe('Yesterday');
    // March 31 had only 23 hours: going back 24 hours from midnight on April 1 would land at 11 PM
    // on March 30, so days cannot be counted in fixed hours.
    expect(labelOf('2024-03-31T10:00:00+02:00', new Date(2024, 3, 1, 0, 30))).toBe('Yesterday');
  });

  it('follows a fixed clock', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 14, 9, 0) });
    expect(labelOf('2024-03-14T08:00:00+01:00', new Date())).toBe('Today');
  });
});

describe('content summaries', () => {
  const job = { company: 'Acme', position: 'Dev', start_date: '2020-01', description: '' };
  const school = { institution: 'Uni', degree: 'BSc', field: 'CS', start_date: '2015-09' };
  const full = ResumeContent.fromJson({
    experience: [
      { id: 'a', ...job },
      { id: 'b', ...job },
    ],
    education: [{ id: 'c', ...school }],
    skills: [
      { category: 'Web', items: ['TS'] },
      { category: 'Ops', items: [] },
      { category: 'X', items: [] },
    ],
  });
  const someParts = ResumeContent.fromJson({ education: [{ id: 'c', ...school }] });

  // Skills are counted by group, so the two groups without items still count and the total is 3.
  // Parts with no entries are left out, and with nothing at all the activity text says "Empty"
  // while the version text is blank.
  it.each([
    [full, '2 exp, 1 edu, 3 Skills', '2 Experience • 1 Education • 3 skill groups'],
    [someParts, '1 edu', '1 Education'],
    [new ResumeContent(), 'Empty', ''],
  ])('summarises %#', (content, activity, versions) => {
    expect(activityContentSummary(content, appLocalizationsEn)).toBe(activity);
    expect(versionContentSummary(content, appLocalizationsEn)).toBe(versions);
  });
});
