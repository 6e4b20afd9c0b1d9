/*
 * Exercises the comprehensive analysis screen inside the real app shell over a fake backend, then
 * its loading view and score rules on their own. `openAnalysis` builds the page stack, answers the
 * résumé reads, waits for the analysis request and resolves it with the JSON fixture from
 * `analysis`. The tests then check the page through roles, texts and `data-` attributes. The fake
 * backend holds replies until a test resolves them, so the order read, analyse, render has to be
 * driven by hand.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../../../../core/router/memory_history';
import { ComprehensiveATSResult } from '../../data/models/comprehensive_ats_result';
import { FakeBackend, fakeBackendOverrides, storedResume } from '../../../../test/fake_backend';
import { atsWizardProvider } from '../providers/ats_wizard_provider';
import { blankPage, loadScreenCode, renderAppAt } from '../../../../test/app_for_test';
import { LocalizedForTest } from '../../../../test/languages_for_test';
import { scoreStatus } from './comprehensive_ats/analysis_colors';
import {
  AnalysisLoadingView,
  analysisStepIntervalMs,
} from './comprehensive_ats/analysis_loading_view';
import { metricsShare } from './comprehensive_ats/analysis_section_cards';

afterEach(() => {
  // The loading view test installs fake timers; left in place, they would stall the timer-based
  // waiting of later tests.
  vi.useRealTimers();
});

const improvement = (priority: string, section: string, issue: string, fix = '') => ({
  priority,
  section,
  issue,
  fix,
});

/**
 * `fields` is spread last and replaces whole top-level keys: passing `prioritized_improvements:
 * []` drops the six entries, it does not merge with them. The six are chosen to exceed the five
 * shown at first by one, and two of them are critical.
 */
const analysis = (fields: Record<string, unknown> = {}) =>
  ComprehensiveATSResult.fromJson({
    overall_score: 74,
    analysis: {
      contact_info: {
        score: 60,
        status: 'needs_improvement',
        summary: 'Excellent! All contact information is here.',
        passed: [
          { message: ' • Full name is provided' },
          { message: 'Portfolio linked', optional: true },
        ],
        issues: [
          { severity: 'critical', message: 'Phone number is missing', fix: '' },
          { severity: 'low', message: 'Add keyword links (Optional)', fix: 'Add them' },
        ],
      },
      experience_quality: { metrics: { total_entries: 3, with_metrics: 2 } },
      readability: { metrics: { avg_sentence_length: 14 } },
    },
    prioritized_improvements: [
      improvement('critical', 'Contact Info', 'Phone number is missing', 'Add a phone number'),
      improvement('critical', 'Skills Match', '5 critical skills not found'),
      improvement('high', 'Summary Quality', 'Summary is too short'),
      improvement('medium', 'Languages', 'Add languages'),
      improvement('low', 'Formatting', 'Odd characters'),
      improvement('low', 'Readability', 'Long sentences'),
    ],
    ...fields,
  });

/** Answers every read of résumé 7 (a development build may make its holder twice). */
async function answerLoads(backend: FakeBackend, resume: ReturnType<typeof storedResume>) {
  // Filtering makes a new array, so resolving calls in the loop below cannot upset the iteration
  // if `pending` shrinks meanwhile.
  const loads = () =>
    backend.pending.filter((call) => call.method === 'getResume' && call.args[0] === 7);
  // Looks at the history of calls rather than the pending ones, so a repeat run passes at once
  // when the read has already been answered.
  await waitFor(() => expect(backend.calls.some((call) => call.method === 'getResume')).toBe(true));
  await act(async () => {
    for (const call of loads()) call.resolve(resume);
  });
}

/** The analysis of résumé 7 opened over `below`, answered with `result`. */
async function openAnalysis(result = analysis(), below = [blankPage]) {
  // The first location of `below` starts the history and the others are pushed on it, so the
  // analysis ends up on top of exactly those pages. `void` hides the result of `push` from `act`,
  // which would treat a returned promise as asynchronous work to be awaited.
  const backend = new FakeBackend();
  const app = renderAppAt(new MemoryHistory(below[0]), {
    overrides: fakeBackendOverrides(backend),
  });
  for (const location of below.slice(1)) act(() => void app.navigator.push(location));
  act(() => void app.navigator.push('/ats-comprehensive/7'));
  // Reads that come later (a holder made again) are answered too, until the analysis is asked for.
  await waitFor(async () => {
    // The job description is essential: without one the screen shows its error and
    // `comprehensiveAnalyze` is not requested, so this wait would time out.
    await answerLoads(backend, storedResume(7, { jobDescription: 'Go developer' }));
    expect(backend.pending.map((call) => call.method)).toContain('comprehensiveAnalyze');
  });
  // A quick analysis below may still be waiting for its own reply: only this one is answered.
  const comprehensive = backend.pending.find((call) => call.method === 'comprehensiveAnalyze');
  act(() => comprehensive?.resolve(result));
  // The heading belongs to the result view, so callers get the page back after the loading view
  // has gone.
  await screen.findByRole('heading', { name: 'Overall ATS Score' });
  return { ...app, backend, user: userEvent.setup() };
}

// Loads the code of the three routes these tests visit before the first of them runs, so that
// loading does not eat into their waits.
beforeAll(() =>
  loadScreenCode('/ats-comprehensive/:id', '/ats-analysis/:id', '/resumes/ats-wizard'),
);

describe('ComprehensiveATSScreen', () => {
  it('shows the score, its status and critical count, the nine bars and the improvements five at a time', async () => {
    const { user } = await openAnalysis();
    // The queries are scoped to the overall card because section cards can carry the same status
    // words.
    const overall = document.querySelector('[data-overall-score]') as HTMLElement;
    expect(within(overall).getByText('Needs Improvement')).toBeInTheDocument();
    expect(within(overall).getByText('2 critical issues found')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-breakdown-bar]')).toHaveLength(9);
    // All scores equal: the fixed order.
    expect(document.querySelector('[data-breakdown-bar]')).toHaveAttribute(
      'data-breakdown-bar',
      'Skills Match',
    );
    // Six improvements in the fixture: five are shown and one is left for "Show 1 More".
    expect(document.querySelectorAll('[data-improvement]')).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: 'Show 1 More' }));
    expect(document.querySelectorAll('[data-improvement]')).toHaveLength(6);
    await user.click(screen.getByRole('button', { name: 'Show Less' }));
    expect(document.querySelectorAll('[data-improvement]')).toHaveLength(5);
    // Read while the list is collapsed, so the sixth entry, Readability, contributes no button. Of
    // the five, Summary Quality is the one offered a rewrite; the others lead to a wizard step or
    // back to the résumé.
    const buttons = [...document.querySelectorAll('[data-improvement] [data-action]')].map(
      (button) => button.textContent,
    );
    expect(buttons).toEqual([
      'Go to Contact Information',
      'Go to Skills',
      'AI Enhance',
      'Go to Languages',
      'Go to Resume',
    ]);
    // The light bulb line only for an improvement with a fix.
    expect(screen.getByText('Add a phone number')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-section-card]')).toHaveLength(9);
    // 2 of 3 entries is 66.67%, rounded to 67; the sentence length 14 is printed with one decimal.
    expect(screen.getByText('67% with metrics')).toBeInTheDocument();
    expect(screen.getByText('Avg 14.0 words/sentence')).toBeInTheDocument();
  });

  it('opens a section on its translated summary, checks and issues, never offering the AI an optional one', async () => {
    const { user } = await openAnalysis();
    const card = document.querySelector('[data-section-card="Contact Information"]') as HTMLElement;
    await user.click(within(card).getByRole('button', { name: /Contact Information/ }));
    expect(
      within(card).getByText(
        'Excellent! All contact information is complete and properly formatted.',
      ),
    ).toBeInTheDocument();
    expect(within(card).getByText('Full name is provided')).toBeInTheDocument();
    expect(within(card).getByText('Optional')).toBeInTheDocument();
    // The closing bracket in the pattern matters: it matches "(Optional)" in the issue but not the
    // plain "Optional" tag of the passed check. Matches come in document order, critical first.
    const [critical, optional] = within(card)
      .getAllByText(/missing|Optional\)/)
      .map((text) => text.closest('[data-issue]') as HTMLElement);
    expect(critical.querySelector('[data-mark]')).toHaveAttribute('data-mark', 'error');
    // The issue's own `fix` is empty, and the advice of the matching prioritized improvement must
    // not leak into the card.
    expect(critical.textContent).not.toContain('Add a phone');
    expect(optional.querySelector('[data-mark]')).toHaveAttribute('data-mark', 'warning');
    // Even with a fix text of its own, the optional issue gets a "go-to" button, not the AI one.
    expect(optional.querySelector('[data-action]')).toHaveAttribute('data-action', 'go-to');
  });

  it('shows no improvements block and no critical line for a result without improvements', async () => {
    // 75 is the lowest score that reads as good, so this also checks the edge of the status on the
    // page.
    await openAnalysis(analysis({ prioritized_improvements: [], overall_score: 75 }));
    expect(screen.queryByRole('region', { name: 'Priority Improvements' })).toBeNull();
    expect(document.querySelector('[data-critical-count]')).toBeNull();
    expect(screen.getByText('Good')).toBeInTheDocument();
  });

  it('"Go to" from the quick analysis closes the analysis and opens the wizard on this résumé at the step', async () => {
    const { user, navigator, providers, backend } = await openAnalysis(analysis(), [
      blankPage,
      '/ats-analysis/7',
    ]);
    const wizard = providers.read(atsWizardProvider);
    await user.click(screen.getByRole('button', { name: 'Go to Contact Information' }));
    // The analysis page has been replaced by the wizard, while the quick analysis beneath it is
    // untouched.
    expect(navigator.pages.map((page) => page.location)).toEqual([
      blankPage,
      '/ats-analysis/7',
      '/resumes/ats-wizard?resumeId=7&step=1',
    ]);
    await waitFor(() => expect(backend.pending.map((call) => call.method)).toContain('getResume'));
    // The wizard's read is still unanswered, so its state stays at step 0; the step asked for is
    // so far carried by the address alone.
    expect(wizard.state.currentStep).toBe(0);
  });

  it('gives the error view for a résumé without a job description, and never analyses', async () => {
    const backend = new FakeBackend();
    const app = renderAppAt(blankPage, { overrides: fakeBackendOverrides(backend) });
    act(() => void app.navigator.push('/ats-comprehensive/7'));
    await waitFor(() => expect(backend.pending.map((call) => call.method)).toContain('getResume'));
    // Answering is part of the retried block because a holder made again issues another read,
    // which would otherwise stay pending and keep the loading view up.
    await waitFor(async () => {
      await answerLoads(backend, storedResume(7));
      expect(screen.getByText('Analysis Failed')).toBeInTheDocument();
    });
    expect(
      screen.getByText('No job description found. Please add one to analyze.'),
    ).toBeInTheDocument();
    // The refresh button depends on a held result, and a failed first load has none.
    expect(screen.queryByRole('button', { name: 'Refresh analysis' })).toBeNull();
    expect(backend.callsOf('comprehensiveAnalyze')).toEqual([]);
  });
});

describe('the loading view', () => {
  it('cycles its nine texts, one every 1.8 s, back to the first', () => {
    // Has to come before the render, so that the view's timer is created on the fake clock.
    vi.useFakeTimers();
    render(
      <LocalizedForTest languageCode="en">
        <AnalysisLoadingView />
      </LocalizedForTest>,
    );
    const step = () => document.querySelector('[data-analysis-step]')?.textContent;
    expect(step()).toBe('Checking contact information...');
    act(() => void vi.advanceTimersByTime(analysisStepIntervalMs));
    expect(step()).toBe('Analyzing section completeness...');
    // One interval has passed already; seven more (12.6 s) reach the ninth and last text, and the
    // next one wraps round to the first.
    act(() => void vi.advanceTimersByTime(analysisStepIntervalMs * 7));
    expect(step()).toBe('Verifying job title alignment...');
    act(() => void vi.advanceTimersByTime(analysisStepIntervalMs));
    expect(step()).toBe('Checking contact information...');
  });
});

describe('score rules', () => {
  // Both sides of each limit: 75 and 50 belong to the better status, 74 and 49 to the worse.
  it.each([
    [75, 'good'],
    [74, 'needsImprovement'],
    [50, 'needsImprovement'],
    [49, 'poor'],
  ])('a score of %i is %s', (score, status) => {
    expect(scoreStatus(score)).toBe(status);
  });

  // A total of 0 gives 0 instead of a division by zero, even when the count with metrics is 1.
  it.each([
    [0, 0, 0],
    [2, 3, 67],
    [1, 0, 0],
  ])('%i of %i entries with metrics is %i %', (withMetrics, total, share) => {
    expect(metricsShare(withMetrics, total)).toBe(share);
  });
});
