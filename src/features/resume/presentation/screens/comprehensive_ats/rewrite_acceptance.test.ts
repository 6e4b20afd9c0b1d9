/*
 * Runs `acceptRewrite` against a fake backend whose calls stay open until a test answers them,
 * which lets each test stop between the steps. The order is fixed: answer `getResume`, let the
 * code settle, take and answer `updateResume`, then move the clock through the pause before the
 * new analysis. `accepting` starts the run and returns the wizard, the messenger and the spies to
 * check, along with `done`, which should be awaited only once the backend has its answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../../core/network/api_exceptions';
import { snackBarMessengerProvider } from '../../../../../core/widgets/snack_bar_messenger';
import { appLocalizationsEn } from '../../../../../l10n/app_localizations_en';
import { Experience } from '../../../data/models/experience';
import { ResumeContent } from '../../../data/models/resume_content';
import type { UpdateResumeRequest } from '../../../data/models/update_resume_request';
import { storedResume } from '../../../../../test/fake_backend';
import { settle, wizardForTest } from '../../providers/ats_wizard_test_kit';
import type { ComprehensiveATSNotifier } from '../../providers/comprehensive_ats_provider';
import type { RewriteSection } from './improvement_actions';
import { acceptRewrite } from './rewrite_acceptance';

// The tests move the clock by hand, so the real one is put back before the next test starts.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Location, achievements and the other constant fields are there to be kept: a rewrite may change
 * the description and nothing else in the entry.
 */
const job = (id: string, description: string) =>
  new Experience({
    id,
    company: 'Acme',
    position: 'Dev',
    location: 'Oslo',
    startDate: '2020-01',
    isCurrent: true,
    description,
    achievements: ['Kept'],
  });

/**
 * What the backend returns for résumé 7. Two entries let index 1 be told apart from index 0, and
 * the texts differ from the wizard's "Mine", so a check can tell whose content it is looking at.
 */
const stored = storedResume(7, {
  targetJobTitle: 'Dev',
  content: new ResumeContent({
    summary: 'Old',
    experience: [job('a', 'First'), job('b', 'Second')],
  }),
});

/** An acceptance over the fake backend, with a wizard holding `wizardHolds` (none: nothing). */
async function accepting(
  section: RewriteSection,
  entryIndex: number | undefined,
  { wizardHolds = 7 as number | undefined } = {},
) {
  const { backend, container, wizard } = wizardForTest();
  // The wizard's own load is answered and finished before the acceptance starts, so the
  // `getResume` that a test takes afterwards is the one made by `acceptRewrite`.
  if (wizardHolds !== undefined) {
    const loading = wizard.loadResume(wizardHolds);
    backend.next('getResume').resolve(
      storedResume(wizardHolds, {
        targetJobTitle: 'Mine',
        content: new ResumeContent({ summary: 'Mine' }),
      }),
    );
    await loading;
  }
  const refresh = vi.fn(async () => {});
  const offerCopy = vi.fn();
  let shown = true;
  const messenger = container.read(snackBarMessengerProvider);
  // Not awaited, since the run cannot finish until the test answers the backend. The promise is
  // returned inside an object for the same reason: an async function that returned it directly
  // would wait for it.
  const done = acceptRewrite({
    resumeId: 7,
    section,
    entryIndex,
    text: 'Rewritten',
    resumes: backend.resumes,
    wizard,
    analysis: { refresh } as unknown as ComprehensiveATSNotifier,
    messenger,
    l10n: appLocalizationsEn,
    // Reads the variable at each call, so `hide` takes effect in the middle of a run that has
    // already begun.
    isShown: () => shown,
    offerCopy,
  });
  return { backend, wizard, messenger, refresh, offerCopy, done, hide: () => (shown = false) };
}

/**
 * `updateResume` takes the id first and the request second. Comparing the request as JSON shows
 * which keys are sent at all, not just their values.
 */
const sent = (call: { args: readonly unknown[] }) => (call.args[1] as UpdateResumeRequest).toJson();

describe('acceptRewrite', () => {
  it('stores a job title, tells so, mirrors it into the wizard holding the résumé and analyses again after 500 ms', async () => {
    const { backend, wizard, messenger, refresh, done } = await accepting('job_title', undefined);
    backend.next('getResume').resolve(stored);
    // Resolving a promise continues the waiting code only in a later microtask, so the update
    // cannot be taken on the very next line.
    await settle();
    const update = backend.next('updateResume');
    expect(update.args[0]).toBe(7);
    // The exact comparison also proves that no `content` key goes along with a new job title.
    expect(sent(update)).toEqual({ target_job_title: 'Rewritten' });
    update.resolve(stored);
    await settle();
    expect(messenger.state.current?.snackBar).toMatchObject({
      message: 'Job title updated successfully!',
      tone: 'success',
      durationMs: 2000,
    });
    // The mirrored title counts as already saved, hence no unsaved changes although the wizard's
    // state has changed.
    expect(wizard.state).toMatchObject({ targetJobTitle: 'Rewritten', hasUnsavedChanges: false });
    // Stopping one millisecond short and then adding it pins the pause at 500 ms from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(refresh).toHaveBeenCalledOnce();
    // The mirror started no save of the wizard's own.
    await vi.advanceTimersByTimeAsync(5000);
    expect(backend.pending).toEqual([]);
  });

  it('stores the summary and the description of the entry named, keeping the rest of the entry', async () => {
    const summary = await accepting('summary', undefined);
    summary.backend.next('getResume').resolve(stored);
    await settle();
    const summaryUpdate = summary.backend.next('updateResume');
    // The reverse of the job title case: the content is sent and the title is not.
    expect(Object.keys(sent(summaryUpdate))).toEqual(['content']);
    expect((sent(summaryUpdate).content as { summary: string }).summary).toBe('Rewritten');

    const experience = await accepting('experience', 1);
    experience.backend.next('getResume').resolve(stored);
    await settle();
    const update = experience.backend.next('updateResume');
    const entries = (sent(update).content as { experience: Record<string, unknown>[] }).experience;
    // The update carries the whole list of entries, so the first one has to travel along
    // unchanged.
    expect(entries.map((entry) => entry.description)).toEqual(['First', 'Rewritten']);
    expect(entries[1]).toMatchObject({
      id: 'b',
      company: 'Acme',
      location: 'Oslo',
      achievements: ['Kept'],
    });
    update.resolve(stored);
    await settle();
    expect(experience.messenger.state.current?.snackBar.message).toBe(
      'Content updated successfully!',
    );
    // The wizard was loaded without experience entries, so finding a second one here shows that
    // the mirror brings in the list and not just a new description.
    expect(experience.wizard.state.content.experience[1].description).toBe('Rewritten');
  });

  // Skills and education have no place for a rewritten text. Experience lacks one when no entry is
  // named, or when index 2 points past the two stored entries.
  it.each([
    ['skills', undefined],
    ['education', undefined],
    ['experience', undefined],
    ['experience', 2],
  ] as const)(
    'keeps a %s rewrite (entry %s) that has no place to go, and offers it for copying',
    async (section, entryIndex) => {
      const { backend, offerCopy, refresh, wizard, done } = await accepting(section, entryIndex);
      const before = wizard.state;
      backend.next('getResume').resolve(stored);
      await done;
      expect(backend.callsOf('updateResume')).toEqual([]);
      expect(offerCopy).toHaveBeenCalledExactlyOnceWith('Rewritten');
      expect(refresh).not.toHaveBeenCalled();
      // `toBe` compares identity, so even replacing the state with an equal copy would fail.
      expect(wizard.state).toBe(before);
    },
  );

  // The acceptance is for résumé 7 while the wizard holds 8. The 5000 ms cover the pause before
  // the analysis and leave time for a save by the wizard to show up among the pending calls.
  it('leaves a wizard holding another résumé untouched and sends nothing for it', async () => {
    const { backend, wizard, done } = await accepting('summary', undefined, { wizardHolds: 8 });
    const before = wizard.state;
    backend.next('getResume').resolve(stored);
    await settle();
    backend.next('updateResume').resolve(stored);
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(wizard.state).toBe(before);
    expect(backend.pending).toEqual([]);
  });

  it('says "Failed to save" with the failure and neither mirrors nor analyses', async () => {
    const { backend, wizard, messenger, refresh, done } = await accepting('summary', undefined);
    const before = wizard.state;
    backend.next('getResume').resolve(stored);
    await settle();
    backend.next('updateResume').reject(new ApiException('Server error', { statusCode: 500 }));
    // `done` resolves even though the update was rejected: the failure ends up in the snack bar
    // and is not passed on to the caller.
    await done;
    expect(messenger.state.current?.snackBar).toMatchObject({
      message: 'Failed to save: ApiException: Server error (code: null, status: 500)',
      tone: 'error',
    });
    expect(wizard.state).toBe(before);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('completes the save but shows, mirrors and analyses nothing once the card is gone', async () => {
    const { backend, wizard, messenger, refresh, done, hide } = await accepting(
      'summary',
      undefined,
    );
    backend.next('getResume').resolve(stored);
    await settle();
    // Hidden after the update was sent but before its answer, so the request still completes and
    // only what would follow it is dropped.
    hide();
    backend.next('updateResume').resolve(stored);
    await done;
    expect(messenger.state.current).toBeNull();
    expect(wizard.state.content.summary).toBe('Mine');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('stops before the analysis when the card went during the pause', async () => {
    const { backend, refresh, done, hide } = await accepting('job_title', undefined);
    backend.next('getResume').resolve(stored);
    await settle();
    backend.next('updateResume').resolve(stored);
    // The card is still shown when the save completes and goes 200 ms into the pause. The further
    // 300 ms bring the total to 500, the moment at which the analysis would otherwise start.
    await vi.advanceTimersByTimeAsync(200);
    hide();
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(refresh).not.toHaveBeenCalled();
  });
});
