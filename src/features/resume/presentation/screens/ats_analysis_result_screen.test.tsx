/*
 * Runs the result screen inside the whole app on a fake backend, after repeating the checks of its
 * wording helpers. Backend calls stay pending until a test answers them, so each test decides the
 * order of replies and can look at the screen between them. `openResult` takes a test as far as
 * the loaded résumé; from there the test answers `analyzeResume` itself, or shows that it was
 * never called. State is read mostly from the DOM, through roles and data attributes, and the
 * snack bar from its provider.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../../../core/router/memory_history';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import { loadScreenCode, renderAppAt, type AppForTest } from '../../../../test/app_for_test';
import { ATSResult } from '../../data/models/ats_result';
import { ResumeContent } from '../../data/models/resume_content';
import { SkillGroup } from '../../data/models/skill_group';
import { FakeBackend, fakeBackendOverrides, storedResume } from '../../../../test/fake_backend';
import { appLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { skillAdditionReport } from '../widgets/skill_addition_report';
import { quickAnalysisWording, scoreChange } from './ats_analysis_result_screen';
import { importanceLabel, weightPercent } from './skill_details_dialog';

const l10n = appLocalizationsEn;
const report = (...args: Parameters<typeof skillAdditionReport>) =>
  skillAdditionReport(args[0], args[1], args[2], quickAnalysisWording(l10n));

// Covers the two routes `openResult` visits, the list and the result, once before the tests start.
beforeAll(() => loadScreenCode('/ats-analysis', '/ats-analysis/:id'));

describe('the quick-analysis result', () => {
  it.each([
    [62, 70, '+8'],
    [70, 68, '-2'],
    [70, 70, null],
    [undefined, 70, null],
  ])('shows the change from %j to %i as %j', (before, after, shown) => {
    expect(scoreChange(after, before)).toBe(shown);
  });

  it('reports the skills really added, once, and what was already there', () => {
    const docker = { skill: 'Docker' };
    expect(report({ kind: 'added', names: ['Docker'] }, l10n, docker)).toEqual({
      tone: 'success',
      message: 'Added skill to your resume: "Docker"',
    });
    // Three asked for, two already there: one was added.
    expect(report({ kind: 'added', names: ['Go'] }, l10n, 'all').message).toBe(
      'Added skill to your resume: "Go"',
    );
    expect(report({ kind: 'added', names: ['Go', 'Rust'] }, l10n, 'all').message).toBe(
      'Added 2 skills to your resume',
    );
    expect(report({ kind: 'present' }, l10n, docker).message).toBe(
      '"Docker" is already in your resume',
    );
    expect(report({ kind: 'present' }, l10n, 'all').message).toBe(
      'These skills are already in your resume',
    );
    expect(report({ kind: 'failed' }, l10n, docker)).toEqual({
      tone: 'error',
      message: 'Failed to add skill. Please try again.',
    });
    expect(report({ kind: 'failed' }, l10n, 'all').message).toBe(
      'Failed to add skills. Please try again.',
    );
  });

  it('details a matched skill with its importance and whole percentage weight', () => {
    expect(importanceLabel('essential', l10n)).toBe('Essential');
    expect(importanceLabel('optional', l10n)).toBe('Optional');
    expect(weightPercent(0.125)).toBe('13%');
    expect(weightPercent(0)).toBe('0%');
  });
});

/**
 * A full analysis in the backend's JSON shape, with something in each skill list. The given fields
 * are spread last and replace whole entries, so passing an empty list removes that section's
 * content.
 */
const analysis = (fields: Record<string, unknown> = {}) =>
  ATSResult.fromJson({
    ats_score: 62,
    coverage: 0.4,
    matched_skills: [{ skill: 'Python', weight: 0.125, importance: 'essential' }],
    missing_critical_skills: [{ skill: 'Docker' }, { skill: 'AWS' }],
    nice_to_have: [{ skill: 'Go' }],
    recommendations: ['Add Docker.'],
    ...fields,
  });

const skills = (...items: string[]) =>
  new ResumeContent({ skills: [new SkillGroup({ category: 'Skills', items })] });

/** The result screen of résumé 7 over the list, on a fake backend. */
async function openResult(jobDescription: string | undefined = 'Python, Docker and AWS') {
  // Leaving the argument out gives the default job description, while an empty string is kept as
  // it is, which the test of the missing description relies on.
  const backend = new FakeBackend();
  const app = renderAppAt(new MemoryHistory('/ats-analysis'), {
    overrides: fakeBackendOverrides(backend),
  });
  // The list under the result screen loads first, so its call is settled before the result screen
  // makes its own.
  await answerCall(backend, 'getResumes', []);
  // `void` keeps the callback from returning what `push` gives; `act` would treat a returned
  // promise as asynchronous work to be awaited.
  act(() => void app.navigator.push('/ats-analysis/7'));
  // The résumé already holds Python and Go; the test that adds all skills depends on these two.
  await answerCall(
    backend,
    'getResume',
    storedResume(7, { jobDescription, content: skills('Python', 'Go') }),
  );
  return { ...app, backend, user: userEvent.setup() };
}

/**
 * Waits until the screen has made the call, then settles it inside `act` so React applies the
 * resulting updates. A call that never comes fails in the wait, with the list of pending methods
 * in the message. An `Error` value rejects the call; anything else resolves it.
 */
async function answerCall(backend: FakeBackend, method: string, value: unknown) {
  await waitFor(() => expect(backend.pending.map((call) => call.method)).toContain(method));
  act(() => {
    const call = backend.next(method);
    if (value instanceof Error) call.reject(value);
    else call.resolve(value);
  });
}

/**
 * Looked up with `queryByRole`, so an absent button gives null and its absence can be asserted;
 * each call looks it up anew.
 */
const reAnalyse = () => screen.queryByRole('button', { name: 'Re-analyze' });
/**
 * Undefined while no verdict is on the page, otherwise the name of the band shown.
 */
const verdict = () => document.querySelector('[data-verdict]')?.getAttribute('data-verdict');
const region = (name: string) => screen.queryByRole('region', { name });
const shownSnackBar = (app: AppForTest) =>
  app.providers.read(snackBarMessengerProvider).state.current?.snackBar;

describe('ATSAnalysisResultScreen', () => {
  it('analyses on opening, re-analyses with the result on view, and bands each score', async () => {
    const { backend } = await openResult();
    expect(screen.getByText('Analyzing your resume...')).toBeInTheDocument();
    expect(reAnalyse()).toBeNull();
    await answerCall(backend, 'analyzeResume', analysis({ ats_score: 80 }));
    await waitFor(() => expect(verdict()).toBe('excellent'));
    expect(document.querySelector('[data-score-change]')).toBeNull();

    // Each score sits at the edge of a band: 70 is still good and 69 fair, 60 fair and 59 needs
    // improvement. With the first analysis at 80, each lower limit is covered.
    for (const [score, band] of [
      [79, 'good'],
      [70, 'good'],
      [69, 'fair'],
      [60, 'fair'],
      [59, 'needsImprovement'],
    ] as const) {
      fireEvent.click(reAnalyse() as HTMLElement);
      expect(reAnalyse()).toBeDisabled();
      // The new analysis is still unanswered here, so a verdict on the page means the earlier
      // result stays visible meanwhile.
      expect(verdict()).not.toBeUndefined();
      await answerCall(backend, 'analyzeResume', analysis({ ats_score: score }));
      await waitFor(() => expect(verdict()).toBe(band));
      expect(reAnalyse()).toBeEnabled();
    }
    // Re-analyses change no previous score.
    expect(document.querySelector('[data-score-change]')).toBeNull();
    // The analysis on opening plus five re-analyses; a disabled button or a repeated request would
    // change the count.
    expect(backend.callsOf('analyzeResume')).toHaveLength(6);
  });

  // The first row empties two lists and keeps the fixture's matched skill and recommendation, so
  // exactly those two sections remain.
  it.each([
    [
      'no missing or nice-to-have skills',
      { missing_critical_skills: [], nice_to_have: [] },
      ['Matched Skills', 'Recommendations'],
    ],
    [
      'empty lists and no recommendations',
      { matched_skills: [], missing_critical_skills: [], nice_to_have: [], recommendations: [] },
      [],
    ],
  ])('with %s shows only the sections that have something', async (_, fields, shown) => {
    const { backend } = await openResult();
    await answerCall(backend, 'analyzeResume', analysis(fields));
    // Waits for the result to be on the page; checked earlier, the absent sections would prove
    // nothing.
    await screen.findByRole('button', { name: 'View Full ATS Analysis' });
    // The coverage bar does not depend on the lists and shows even when all of them are empty.
    expect(screen.getByRole('progressbar', { name: 'Skill Coverage' })).toBeInTheDocument();
    for (const name of [
      'Matched Skills',
      'Missing Critical Skills',
      'Nice to Have',
      'Recommendations',
    ]) {
      // Comparing two booleans checks both ways: a listed section must be there and an unlisted
      // one must not.
      expect(region(name) !== null).toBe((shown as readonly string[]).includes(name));
    }
  });

  it('shows why there is nothing to analyse, with no re-analysis', async () => {
    const { backend } = await openResult('');
    expect(await screen.findByText('Analysis Failed')).toBeInTheDocument();
    expect(
      screen.getByText('No job description found. Please add a job description to analyze.'),
    ).toBeInTheDocument();
    expect(reAnalyse()).toBeNull();
    // With no description the screen stops before the request, so the failure shown is its own and
    // not a backend reply.
    expect(backend.callsOf('analyzeResume')).toHaveLength(0);
  });

  // Of the three missing skills, python and GO match the résumé's Python and Go regardless of
  // case, so only Docker is new. The button still counts all three, while the report names the one
  // added.
  it('adds all, reporting once the skill really added, and shows the change of score', async () => {
    const app = await openResult();
    const { backend, user } = app;
    await answerCall(
      backend,
      'analyzeResume',
      analysis({
        nice_to_have: [],
        missing_critical_skills: [{ skill: 'python' }, { skill: 'Docker' }, { skill: 'GO' }],
      }),
    );
    await user.click(await screen.findByRole('button', { name: 'Add All 3 Skills' }));
    // Confirmed within the dialog, which has its own "Add All" button; the update is sent only
    // after this click.
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Add All' }),
    );
    await answerCall(
      backend,
      'updateResume',
      storedResume(7, { content: skills('Python', 'Go', 'Docker') }),
    );
    // Storing the skills sets off another analysis without a click. Its 70 against the first 62
    // gives the +8 points.
    await answerCall(backend, 'analyzeResume', analysis({ ats_score: 70 }));
    await waitFor(() =>
      expect(document.querySelector('[data-score-change]')).toHaveTextContent('+8 points'),
    );
    expect(shownSnackBar(app)).toMatchObject({
      message: 'Added skill to your resume: "Docker"',
      tone: 'success',
    });
    // The list itself stays silent: the screen's report is the only one.
    expect(app.providers.read(snackBarMessengerProvider).state.waiting).toBe(0);
  });

  it('details a matched skill', async () => {
    const { backend, user } = await openResult();
    await answerCall(backend, 'analyzeResume', analysis());
    // The selector limits the match to the matched-skill entries, so the same word elsewhere on
    // the page cannot make the query ambiguous.
    await user.click(await screen.findByText('Python', { selector: '[data-matched-skill] *' }));
    const dialog = await screen.findByRole('dialog');
    // Text content joins label and value without a space, hence "ImportanceEssential".
    expect(dialog).toHaveTextContent('ImportanceEssential');
    expect(dialog).toHaveTextContent('Weight13%');
    expect(dialog).not.toHaveTextContent('Found in');
  });

  it('drops an analysis that arrives after the screen was left', async () => {
    const { backend, navigator } = await openResult();
    // The analysis must be the one call in flight before the screen is left, otherwise there would
    // be no late reply to test.
    await waitFor(() =>
      expect(backend.pending.map((call) => call.method)).toEqual(['analyzeResume']),
    );
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByText('Analyzing your resume...')).toBeNull());
    await act(async () => {
      backend.next('analyzeResume').resolve(analysis());
      // Resolving only queues the reply's handlers; the short real delay inside `act` gives them
      // time to run, so a result wrongly shown would be on the page by the check below.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(document.querySelector('[data-verdict]')).toBeNull();
  });
});
