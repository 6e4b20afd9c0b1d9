/*
 * Drives the quick analysis holder through its provider against a fake backend, with fake timers
 * standing in for time. A test starts an operation, answers the waiting backend calls one by one,
 * then checks what was sent and what the holder's state shows. The first group covers loading,
 * re-analysis and disposal; the second covers adding skills, where a save is followed by a new
 * analysis. Order matters throughout: an operation's promise is awaited after its calls are
 * answered, because nothing else answers them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../core/network/api_exceptions';
import { ProviderContainer } from '../../../../core/state/provider_container';
import { ATSResult } from '../../data/models/ats_result';
import { ResumeContent } from '../../data/models/resume_content';
import { SkillGroup } from '../../data/models/skill_group';
import type { UpdateResumeRequest } from '../../data/models/update_resume_request';
import {
  atsAnalysisResultProvider,
  noJobDescriptionFoundMessage,
} from './ats_analysis_result_notifier';
import { FakeBackend, fakeBackendOverrides, storedResume } from '../../../../test/fake_backend';
import { answer } from './ats_wizard_test_kit';

// Fake timers replace the global ones, so they are taken out again before the next test begins.
afterEach(() => {
  vi.useRealTimers();
});

const description = 'We need Python, Docker and Kubernetes.';

/**
 * The coverage is fixed and the score varies, so a test can tell by its score which reply reached
 * the state.
 */
const result = (atsScore: number) => ATSResult.fromJson({ ats_score: atsScore, coverage: 0.5 });

/**
 * A proficiency left out stays undefined, which is why the expected groups below name undefined as
 * their third item.
 */
const groups = (...entries: [category: string, items: string[], proficiency?: number][]) =>
  new ResumeContent({
    skills: entries.map(
      ([category, items, proficiency]) => new SkillGroup({ category, items, proficiency }),
    ),
  });

/** A watched quick analysis of résumé `id` on a fake backend; timers are the test's own. */
function analysisForTest(id = 7) {
  // Faked before the container and the holder exist, so a timer set while they are made already
  // obeys the test.
  vi.useFakeTimers();
  const backend = new FakeBackend();
  const container = new ProviderContainer(fakeBackendOverrides(backend));
  const provider = atsAnalysisResultProvider(id);
  // The provider is auto-disposed, so this listener stands for the open screen and keeps the
  // holder alive; calling `stopWatching` closes the screen.
  const stopWatching = container.listen(provider, () => {});
  // Reads the container at each call instead of keeping one holder, so after a disposal it gives
  // the new holder.
  const holder = () => container.read(provider);
  return { backend, container, holder, stopWatching };
}

/** An analysis whose résumé (with `content`) is loaded and analysed with `score`. */
/** Answers the oldest waiting call once the holder's load (two tasks after it is made) is out. */
async function reply(backend: FakeBackend, method: string, value: unknown) {
  // The load is not sent in the constructor, so time has to move before there is a call to answer.
  await vi.advanceTimersByTimeAsync(1);
  return answer(backend, method, value);
}

/**
 * On return the result has `score` and `previousScore` is still undefined, since a plain analysis
 * does not set it. The backend has nothing waiting, so the next call a test sees is its own.
 */
async function analysed(content: ResumeContent, score = 62) {
  const setup = analysisForTest();
  await reply(
    setup.backend,
    'getResume',
    storedResume(7, { jobDescription: description, content }),
  );
  await reply(setup.backend, 'analyzeResume', result(score));
  return setup;
}

/**
 * The request is the second argument, after the résumé id. Items are copied into plain arrays so
 * that whole groups can be compared by value.
 */
const sentGroups = (call: { args: readonly unknown[] }) =>
  ((call.args[1] as UpdateResumeRequest).content?.skills ?? []).map((group) => [
    group.category,
    [...group.items],
    group.proficiency,
  ]);

describe('loading and analysing', () => {
  it('loads the résumé after it is made, then analyses it once with its job description', async () => {
    const { backend, holder } = analysisForTest();
    // A new state is loading by default, so the screen shows it as busy even before the first call
    // has gone out.
    expect(holder().state.isLoading).toBe(true);
    expect(backend.calls).toHaveLength(0);
    await reply(backend, 'getResume', storedResume(7, { jobDescription: description }));
    expect(holder().state.jobDescription).toBe(description);
    // Storing the résumé leaves `isLoading` as it was and the analysis sets it again, so the
    // screen does not look idle between the two calls.
    expect(holder().state.isLoading).toBe(true);
    const analysis = await reply(backend, 'analyzeResume', result(71));
    expect(analysis.args).toEqual([7, description]);
    expect(holder().state).toMatchObject({ isLoading: false, errorMessage: undefined });
    expect(holder().state.result?.atsScore).toBe(71);
    expect(backend.callsOf('analyzeResume')).toHaveLength(1);
  });

  // Only an empty or absent description stops the analysis. The text is not trimmed, so three
  // spaces are sent like any other description.
  it.each([
    [undefined, false],
    ['', false],
    ['   ', true],
  ])('with the job description %j analyses: %s', async (jobDescription, analyses) => {
    const { backend, holder } = analysisForTest();
    await reply(backend, 'getResume', storedResume(7, { jobDescription }));
    expect(backend.callsOf('analyzeResume')).toHaveLength(analyses ? 1 : 0);
    if (!analyses) {
      expect(holder().state).toMatchObject({
        isLoading: false,
        errorMessage: noJobDescriptionFoundMessage,
      });
    }
  });

  // The prefix tells which of the two steps failed. The rest is the text of whatever was thrown,
  // and the second half shows that a plain TypeError is reported the same way as an ApiException.
  it('tells a failed load and a failed analysis in their own words', async () => {
    const first = analysisForTest();
    await reply(
      first.backend,
      'getResume',
      new ApiException('Resume not found', { code: 'NOT_FOUND', statusCode: 404 }),
    );
    expect(first.holder().state).toMatchObject({
      isLoading: false,
      errorMessage:
        'Failed to load resume: ApiException: Resume not found (code: NOT_FOUND, status: 404)',
    });

    const second = analysisForTest(8);
    await reply(second.backend, 'getResume', storedResume(8, { jobDescription: description }));
    await reply(second.backend, 'analyzeResume', new TypeError('boom'));
    expect(second.holder().state).toMatchObject({
      isLoading: false,
      errorMessage: 'Failed to analyze resume: TypeError: boom',
    });
  });

  it('re-analyses with the result on view, and keeps it when the re-analysis fails', async () => {
    const { backend, holder } = await analysed(groups(['Skills', ['Python']]), 62);
    // `refresh` raises its flag before its first await, so the state can be checked at once.
    // Because the flag is up, `analyze` leaves `isLoading` false and the score of 62 stays on
    // view.
    const refreshing = holder().refresh();
    expect(holder().state).toMatchObject({ isRefreshing: true, isLoading: false });
    expect(holder().state.result?.atsScore).toBe(62);
    await reply(backend, 'analyzeResume', new ApiException('Server error'));
    // Resolves although the analysis was refused: the failure ends up in `errorMessage`, and the
    // copy that stores it names no result, so 62 is kept.
    await refreshing;
    expect(holder().state.isRefreshing).toBe(false);
    expect(holder().state.result?.atsScore).toBe(62);
    expect(holder().state.errorMessage).toMatch(/^Failed to analyze resume: ApiException: Server/);
  });

  it('drops a reply that comes after its screen left, and a later visit starts afresh', async () => {
    const { backend, container, holder, stopWatching } = analysisForTest();
    const first = holder();
    await reply(backend, 'getResume', storedResume(7, { jobDescription: description }));
    stopWatching();
    // The disposal does not have to be complete when the listener goes, so the test lets time pass
    // before it checks.
    await vi.advanceTimersByTimeAsync(1);
    expect(first.disposed).toBe(true);
    // The late reply writes nowhere (a write to a discarded holder would throw here).
    await reply(backend, 'analyzeResume', result(90));

    // The same id is watched again, and the family makes a new holder for it: loading, without a
    // result. It sends its own load and analysis, which makes two analyses in all.
    container.listen(atsAnalysisResultProvider(7), () => {});
    const second = holder();
    expect(second).not.toBe(first);
    expect(second.state).toMatchObject({ isLoading: true, result: undefined });
    await reply(backend, 'getResume', storedResume(7, { jobDescription: description }));
    expect(backend.callsOf('analyzeResume')).toHaveLength(2);
  });

  it("keeps each résumé's reply under its own résumé", async () => {
    const { backend, container } = analysisForTest(7);
    container.listen(atsAnalysisResultProvider(8), () => {});
    await vi.advanceTimersByTimeAsync(1);
    // The loads were sent in the order of watching, so index 0 belongs to résumé 7 and index 1 to
    // résumé 8. The analyses are then answered in the opposite order, so a mix-up would swap 77
    // and 88.
    backend.callsOf('getResume')[0].resolve(storedResume(7, { jobDescription: 'seven' }));
    backend.callsOf('getResume')[1].resolve(storedResume(8, { jobDescription: 'eight' }));
    await vi.advanceTimersByTimeAsync(1);
    const [seven, eight] = backend.callsOf('analyzeResume');
    eight.resolve(result(88));
    seven.resolve(result(77));
    await vi.advanceTimersByTimeAsync(1);
    expect(container.read(atsAnalysisResultProvider(7)).state.result?.atsScore).toBe(77);
    expect(container.read(atsAnalysisResultProvider(8)).state.result?.atsScore).toBe(88);
  });
});

describe('adding skills', () => {
  // Each row gives the content before the addition and the groups the save must carry. In the
  // first row "Technical Skills" wins although it stands third; the first group is used only when
  // no group counts as a skills group.
  it.each([
    [
      'to the skills group, keeping its category and proficiency',
      groups(['Tools', ['Git']], ['Languages', ['English']], ['Technical Skills', ['Python'], 4]),
      [
        ['Tools', ['Git'], undefined],
        ['Languages', ['English'], undefined],
        ['Technical Skills', ['Python', 'Docker'], 4],
      ],
    ],
    [
      'to the first group when none is a skills group',
      groups(['Languages', ['English']]),
      [['Languages', ['English', 'Docker'], undefined]],
    ],
    ['to a new "Skills" group when there is none', groups(), [['Skills', ['Docker'], undefined]]],
  ])('adds one %s, saves only the content and re-analyses', async (_, content, sent) => {
    const { backend, holder } = await analysed(content, 62);
    const adding = holder().addSkillToResume('Docker');
    const save = await reply(
      backend,
      'updateResume',
      storedResume(7, { jobDescription: description }),
    );
    expect(save.args[0]).toBe(7);
    expect(sentGroups(save)).toEqual(sent);
    // The content is the one defined key, so this save carries neither a title nor a job text that
    // could replace the stored ones.
    expect((save.args[1] as UpdateResumeRequest).toJson()).toEqual({
      content: expect.any(Object),
    });
    await reply(backend, 'analyzeResume', result(70));
    expect(await adding).toEqual({ kind: 'added', names: ['Docker'] });
    expect(holder().state.result?.atsScore).toBe(70);
    // The score before is read just before the new analysis is asked for: 62 was on view, 70
    // arrives, so 62 becomes the previous score.
    expect(holder().state.previousScore).toBe(62);
  });

  it('adds all the skills group lacks, in order, or a new group; present ones send nothing', async () => {
    const { backend, holder } = await analysed(
      groups(['Languages', ['English']], ['Skills', ['React', 'AWS']]),
    );
    // Names are compared without regard to case, so "react" counts as the stored "React" and the
    // addition ends before a save.
    expect(await holder().addSkillToResume('react')).toEqual({ kind: 'present' });
    expect(await holder().addAllSkillsToResume(['aws', 'REACT'])).toEqual({ kind: 'present' });
    expect(backend.pending).toHaveLength(0);

    // Each name is compared with what the group already holds, not with the other names given:
    // "aws" drops out because of "AWS", while "Docker" and "docker" both go in.
    const adding = holder().addAllSkillsToResume(['Docker', 'aws', 'docker']);
    const save = await reply(
      backend,
      'updateResume',
      storedResume(7, { jobDescription: description }),
    );
    expect(sentGroups(save)).toEqual([
      ['Languages', ['English'], undefined],
      ['Skills', ['React', 'AWS', 'Docker', 'docker'], undefined],
    ]);
    await reply(backend, 'analyzeResume', result(80));
    expect(await adding).toEqual({ kind: 'added', names: ['Docker', 'docker'] });

    // Without a skills group, adding all makes a new "Skills" group. Adding one skill to the same
    // content would have used "Languages", as the table above shows.
    const other = await analysed(groups(['Languages', ['English']]));
    const all = other.holder().addAllSkillsToResume(['Go']);
    const created = await reply(other.backend, 'updateResume', storedResume(7));
    expect(sentGroups(created)).toEqual([
      ['Languages', ['English'], undefined],
      ['Skills', ['Go'], undefined],
    ]);
    // The saved résumé came back without a job description, yet an analysis goes out: the state
    // keeps the description it was loaded with.
    await reply(other.backend, 'analyzeResume', result(63));
    expect(await all).toEqual({ kind: 'added', names: ['Go'] });
  });

  it('runs quick additions one at a time, each on the résumé the one before saved', async () => {
    const { backend, holder } = await analysed(groups(['Skills', ['Python']]), 50);
    const docker = holder().addSkillToResume('Docker');
    const kubernetes = holder().addSkillToResume('Kubernetes');
    // The reply has to contain Docker, because the second addition builds on the résumé this save
    // returned and not on the one loaded first.
    const first = await reply(
      backend,
      'updateResume',
      storedResume(7, {
        jobDescription: description,
        content: groups(['Skills', ['Python', 'Docker']]),
      }),
    );
    expect(sentGroups(first)).toEqual([['Skills', ['Python', 'Docker'], undefined]]);
    // The second waits for the first's analysis.
    expect(backend.pending.map((call) => call.method)).toEqual(['analyzeResume']);
    await reply(backend, 'analyzeResume', result(60));
    const second = await reply(backend, 'updateResume', storedResume(7));
    expect(sentGroups(second)).toEqual([['Skills', ['Python', 'Docker', 'Kubernetes'], undefined]]);
    await reply(backend, 'analyzeResume', result(68));
    expect(await docker).toEqual({ kind: 'added', names: ['Docker'] });
    expect(await kubernetes).toEqual({ kind: 'added', names: ['Kubernetes'] });
    expect(holder().state.result?.atsScore).toBe(68);
    // Each addition reads the score when its own turn comes. The scores run 50, 60, 68, so the
    // second addition leaves 60 as the previous one.
    expect(holder().state.previousScore).toBe(60);
  });

  it('never shows an older analysis over a later one', async () => {
    const { backend, holder } = await analysed(groups(['Skills', ['Python']]), 50);
    const adding = holder().addSkillToResume('Docker');
    await reply(backend, 'updateResume', storedResume(7, { jobDescription: description }));
    const refreshing = holder().refresh();
    await vi.advanceTimersByTimeAsync(1);
    // Both analyses are waiting, the addition's first. The refresh is the latest, so its 66 is
    // shown; the addition's 64 arrives afterwards and contributes only the score before it, 50.
    const [ofAddition, ofRefresh] = backend.pending;
    ofRefresh.resolve(result(66));
    await vi.advanceTimersByTimeAsync(1);
    ofAddition.resolve(result(64));
    await Promise.all([adding, refreshing]);
    expect(holder().state.result?.atsScore).toBe(66);
    expect(holder().state.previousScore).toBe(50);
    expect(holder().state.isRefreshing).toBe(false);
  });

  it('keeps the previous score through a re-analysis, and reports failures in their words', async () => {
    const { backend, holder } = await analysed(groups(['Skills', ['Python']]), 62);
    const adding = holder().addSkillToResume('Docker');
    await reply(backend, 'updateResume', storedResume(7, { jobDescription: description }));
    await reply(backend, 'analyzeResume', result(70));
    await adding;
    const refreshing = holder().refresh();
    await reply(backend, 'analyzeResume', result(71));
    await refreshing;
    // A refresh does not name `previousScore`, so the 62 from before the addition survives while
    // the result moves from 70 to 71.
    expect(holder().state.previousScore).toBe(62);

    const failedSave = holder().addAllSkillsToResume(['Go', 'Rust']);
    await reply(backend, 'updateResume', new ApiException('Nope', { statusCode: 500 }));
    expect(await failedSave).toEqual({ kind: 'failed' });
    expect(holder().state.errorMessage).toBe(
      'Failed to add skills: ApiException: Nope (code: null, status: 500)',
    );

    // The save succeeds and only the analysis after it fails. The state must keep exactly this
    // résumé, since the skill is stored, while the result stays 71 and the previous score 62.
    const saved = storedResume(7, {
      jobDescription: description,
      content: groups(['Skills', ['Go']]),
    });
    const failedAnalysis = holder().addSkillToResume('Go');
    await reply(backend, 'updateResume', saved);
    await reply(backend, 'analyzeResume', new ApiException('Down'));
    expect(await failedAnalysis).toEqual({ kind: 'failed' });
    expect(holder().state.resume).toBe(saved);
    expect(holder().state.result?.atsScore).toBe(71);
    expect(holder().state.previousScore).toBe(62);
    expect(holder().state.errorMessage).toMatch(/^Failed to add skill: ApiException: Down/);
  });

  it('fails without a loaded résumé and sends nothing', async () => {
    const { backend, holder } = analysisForTest();
    // No time has passed since the holder was made, so its résumé is still undefined. Both
    // additions end there, and the load is the one call that follows.
    expect(await holder().addSkillToResume('Docker')).toEqual({ kind: 'failed' });
    expect(await holder().addAllSkillsToResume(['Docker'])).toEqual({ kind: 'failed' });
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.calls.map((call) => call.method)).toEqual(['getResume']);
  });
});
