/*
 * Runs the keywords step on a wizard that has loaded résumé 7, and follows a score from the button
 * to the card, the details and the snack bar. openKeywordsStep brings the step to the point where
 * a score can be asked for; answer then settles the backend calls one by one, in the order the
 * wizard makes them. Messages are read from the messenger's state, because the step is rendered
 * alone. The last test goes further, through adding skills and a second analysis to the full
 * analysis screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../../../core/network/api_exceptions';
import { ATSResult } from '../../../../data/models/ats_result';
import { ResumeContent } from '../../../../data/models/resume_content';
import { SkillGroup } from '../../../../data/models/skill_group';
import { snackBarMessengerProvider } from '../../../../../../core/widgets/snack_bar_messenger';
import { FakeBackend, storedResume } from '../../../../../../test/fake_backend';
import { loadScreenCode } from '../../../../../../test/app_for_test';
import { renderStep } from '../ats_wizard_step_harness';
import { KeywordsScoreStep } from './keywords_score_step';

/**
 * Python is listed as matched and as missing, and the loaded résumé holds it too; this is the case
 * of a suggested skill that is already there. Given fields replace the defaults whole, so an empty
 * list empties its section.
 */
const analysis = (fields: Record<string, unknown> = {}) =>
  ATSResult.fromJson({
    ats_score: 45,
    coverage: 0.4,
    matched_skills: [{ skill: 'Python', weight: 0.5, importance: 'essential' }],
    missing_critical_skills: [{ skill: 'Docker' }, { skill: 'AWS' }, { skill: 'Python' }],
    nice_to_have: [{ skill: 'Go' }],
    recommendations: ['Add <b>Docker</b>.'],
    ...fields,
  });

/** The keywords step alone, on the wizard with résumé 7 loaded from a fake backend. */
async function openKeywordsStep(jobDescription = 'Python, Docker and AWS') {
  // The load starts during the render and stays open until its call is resolved below.
  const app = renderStep(KeywordsScoreStep, (wizard) => void wizard.loadResume(7));
  const content = new ResumeContent({
    skills: [new SkillGroup({ category: 'Skills', items: ['Python'] })],
  });
  act(() => app.backend.next('getResume').resolve(storedResume(7, { jobDescription, content })));
  // The button marks the end of loading; clicking sooner would find no résumé.
  await screen.findByRole('button', { name: 'Calculate Score' });
  return { ...app, user: userEvent.setup() };
}

/**
 * Settles the next open call of a method. An Error value rejects the call, anything else resolves
 * it.
 */
const answer = async (backend: FakeBackend, method: string, value: unknown) => {
  // A call may start some time after the click, or after an earlier answer, so it is waited for
  // before it is taken.
  await waitFor(() => expect(backend.pending.map((call) => call.method)).toContain(method));
  act(() => {
    const call = backend.next(method);
    if (value instanceof Error) call.reject(value);
    else call.resolve(value);
  });
};

/** The snack bar asked for last. */
const snackBar = (app: ReturnType<typeof renderStep>) =>
  app.providers.read(snackBarMessengerProvider).state.current?.snackBar;

/** The views behind a dialog are hidden from the accessibility tree until it has gone. */
const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

/**
 * Throws when the card is missing, while section gives null, which lets a test assert that a
 * section is absent.
 */
const scoreCard = () => screen.getByRole('region', { name: 'ATS Compatibility Score' });
const section = (name: string) => screen.queryByRole('region', { name });

// Loads the code of the full analysis route ahead of the tests; the last one navigates there.
beforeAll(() => loadScreenCode('/ats-comprehensive/:id'));

describe('KeywordsScoreStep', () => {
  it('invites a first score, then shows the band and opens the details at once', async () => {
    const { backend, user } = await openKeywordsStep();
    expect(scoreCard()).toHaveTextContent('Ready to Analyze');
    expect(scoreCard()).toHaveTextContent(
      'Calculate your score to see detailed analysis and suggestions',
    );
    // Without a result there are no details to open, so the button is not offered.
    expect(screen.queryByRole('button', { name: 'See Detailed Analysis' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Calculate Score' }));
    // The analysis is still unanswered, so a second one cannot be started.
    expect(screen.getByRole('button', { name: 'Calculate Score' })).toBeDisabled();
    await answer(backend, 'analyzeResume', analysis({ ats_score: 80 }));
    await waitFor(() => expect(scoreCard()).toHaveTextContent('Excellent Match'));
    // The number and "out of 100" stand in separate elements, and text content joins them without
    // a space.
    expect(scoreCard()).toHaveTextContent('80out of 100');
    expect(screen.getByRole('button', { name: 'Recalculate Score' })).toBeEnabled();
    // The details open once the score is in, a render after the card shows it.
    expect(await screen.findByRole('progressbar', { name: 'Skill Coverage' })).toBeInTheDocument();
    expect(section('Matched Skills')).toHaveTextContent('Python');
    expect(section('Missing Critical Skills')).toHaveTextContent('Add skills directly');
    expect(section('Nice to Have')).toHaveTextContent('Go');
    expect(section('Recommendations')).toHaveTextContent('Add <b>Docker</b>.');
    // The recommendation holds a b tag, which must show as written and not become an element.
    expect(document.querySelector('b')).toBeNull();

    // Hiding removes the sections but keeps the score, and they open again without a new analysis.
    await user.click(screen.getByRole('button', { name: 'Hide Details' }));
    expect(section('Matched Skills')).toBeNull();
    expect(scoreCard()).toHaveTextContent('Excellent Match');
    await user.click(screen.getByRole('button', { name: 'See Detailed Analysis' }));
    expect(section('Matched Skills')).not.toBeNull();
  });

  it('says at once that a job description longer than the analyses accept is too long, and sends nothing', async () => {
    // Seven characters 3,000 times make 21,000, which is 1,000 past the limit of 20,000.
    const app = await openKeywordsStep('Python '.repeat(3000));
    await app.user.click(screen.getByRole('button', { name: 'Calculate Score' }));
    expect(snackBar(app)).toMatchObject({
      message: expect.stringMatching(/^Too long: the analyses accept at most .20,000. characters/),
      tone: 'error',
    });
    // The check comes before the request, so the card still shows its first state.
    expect(app.backend.pending.map((call) => call.method)).not.toContain('analyzeResume');
    expect(scoreCard()).toHaveTextContent('Ready to Analyze');
  });

  it('shows a failed score twice, in a snack bar and in the card, and keeps the details shut', async () => {
    const app = await openKeywordsStep();
    const { backend, user } = app;
    await user.click(screen.getByRole('button', { name: 'Calculate Score' }));
    await answer(backend, 'analyzeResume', new ApiException('Analysis quota reached'));
    await waitFor(() =>
      expect(snackBar(app)).toMatchObject({ message: 'Analysis quota reached', tone: 'error' }),
    );
    expect(within(scoreCard()).getByRole('alert')).toHaveTextContent('Analysis quota reached');
    expect(screen.queryByRole('button', { name: 'See Detailed Analysis' })).toBeNull();
    // The error takes the place of the invitation in the card, though there is still no score.
    expect(scoreCard()).not.toHaveTextContent('Calculate your score to see');
  });

  it('shows a message any operation left, such as a failed auto-save, in the card', async () => {
    const { backend, wizard } = await openKeywordsStep();
    // A change is needed first so that there is something to save; the flush then sends it without
    // waiting for the auto-save.
    act(() => wizard.updateSummary('Typed'));
    act(() => void wizard.flushPendingSave());
    await answer(backend, 'autoSaveResume', new ApiException('Offline'));
    await waitFor(() =>
      expect(within(scoreCard()).getByRole('alert')).toHaveTextContent('Auto-save failed: Offline'),
    );
  });

  it('leaves out the sections whose lists are empty', async () => {
    const { backend, user } = await openKeywordsStep();
    await user.click(screen.getByRole('button', { name: 'Calculate Score' }));
    await answer(
      backend,
      'analyzeResume',
      analysis({ missing_critical_skills: [], nice_to_have: [], recommendations: [] }),
    );
    // Waiting for a section that does have an entry shows the details are open, so the missing
    // ones below are left out and not merely late.
    await waitFor(() => expect(section('Matched Skills')).not.toBeNull());
    expect(screen.getByRole('progressbar', { name: 'Skill Coverage' })).toBeInTheDocument();
    for (const name of ['Missing Critical Skills', 'Nice to Have', 'Recommendations']) {
      expect(section(name)).toBeNull();
    }
  });

  it('tells the skills really added, none when all were there, and opens the full analysis', async () => {
    const app = await openKeywordsStep();
    const { backend, user, navigator } = app;
    await user.click(screen.getByRole('button', { name: 'Calculate Score' }));
    await answer(backend, 'analyzeResume', analysis());
    // The three missing skills are Docker, AWS and Python. The element is kept for the second
    // round of clicks further down.
    const missing = await screen.findByRole('region', { name: 'Missing Critical Skills' });

    // Python is already in the skills group: nothing is sent.
    const python = [...missing.querySelectorAll<HTMLElement>('[data-missing-skill]')].find((card) =>
      card.textContent?.startsWith('Python'),
    ) as HTMLElement;
    await user.click(within(python).getByRole('button', { name: 'Add' }));
    await user.click(await screen.findByRole('button', { name: 'Add to Resume' }));
    await waitFor(() =>
      expect(snackBar(app)).toMatchObject({
        message: '"Python" is already in your resume',
        tone: 'success',
      }),
    );
    // The message alone could hide a needless save, so the calls are checked as well.
    expect(backend.callsOf('updateResume')).toEqual([]);
    // Takes the first message away, so that it does not stand before the one from the bulk add.
    act(() => app.providers.read(snackBarMessengerProvider).hideCurrent());
    await dialogGone();

    // Of Docker, AWS and Python, two are new.
    await user.click(within(missing).getByRole('button', { name: 'Add All 3 Skills' }));
    // The button counts the three listed skills, while the message counts the two that were new,
    // Docker and AWS.
    await user.click(await screen.findByRole('button', { name: 'Add All' }));
    // Adding saves the résumé and then analyses it again. Both calls must be answered, in this
    // order, before the message is checked.
    await answer(backend, 'updateResume', storedResume(7));
    await answer(backend, 'analyzeResume', analysis({ missing_critical_skills: [{ skill: 'X' }] }));
    await waitFor(() => expect(snackBar(app)?.message).toBe('Added 2 skills to your resume'));

    // With the dialog still closing, the button behind it could not be found by its role.
    await dialogGone();
    await user.click(screen.getByRole('button', { name: 'View Full ATS Analysis' }));
    // The location ends in the id of the loaded résumé, 7.
    await waitFor(() => expect(navigator.top.location).toBe('/ats-comprehensive/7'));
  });
});
