/*
 * Renders the app at the list route over a fake backend whose calls stay pending until the test
 * settles them. Each test drives the screen by answering getResumes and then reads the page,
 * through its text or its data attributes. One test covers repeated failure, the other filtering,
 * order, statistics and navigation.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/network/api_exceptions';
import { loadScreenCode, renderAppAt } from '../../../../test/app_for_test';
import { skipRetryWaits } from '../../../../test/retry_waits';
import { Resume } from '../../data/models/resume';
import { FakeBackend, fakeBackendOverrides } from '../../../../test/fake_backend';

/**
 * Goes through fromJson, so the fixtures use the backend's field names. The two-line job
 * description lets a test check that its first line becomes the target.
 */
const resume = (id: number, atsScore: number | null, type = 'ats') =>
  Resume.fromJson({
    id,
    title: `CV ${id}`,
    type,
    ats_score: atsScore,
    job_description: 'Backend Engineer\nPython and Docker',
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-02T00:00:00Z',
  });

/**
 * Waits until a getResumes call is pending, because settling one before it is made would find
 * nothing. An Error value rejects the call and any other value resolves it.
 */
async function answerEach(backend: FakeBackend, value: unknown) {
  await waitFor(() => expect(backend.pending.map((call) => call.method)).toContain('getResumes'));
  act(() => {
    const call = backend.next('getResumes');
    if (value instanceof Error) call.reject(value);
    else call.resolve(value);
  });
}

beforeAll(() => loadScreenCode('/ats-analysis'));

describe('AtsAnalysisScreen', () => {
  it('keeps loading through the retries, then shows the failure as it reads', async () => {
    skipRetryWaits();
    const backend = new FakeBackend();
    renderAppAt('/ats-analysis', { overrides: fakeBackendOverrides(backend) });
    const failure = new ApiException('No connection', { code: 'NETWORK_ERROR' });
    // The first request and nine retries fail without the error title appearing. The tenth retry,
    // answered after the loop, brings it up, which makes 11 calls.
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await answerEach(backend, failure);
      expect(screen.queryByText('Error loading resumes')).toBeNull();
    }
    await answerEach(backend, failure);
    expect(await screen.findByText('Error loading resumes')).toBeInTheDocument();
    expect(
      screen.getByText('ApiException: No connection (code: NETWORK_ERROR, status: null)'),
    ).toBeInTheDocument();
    expect(backend.callsOf('getResumes')).toHaveLength(11);
  });

  it('lists the ATS résumés by stored score, with their statistics, and opens one', async () => {
    const backend = new FakeBackend();
    const app = renderAppAt('/ats-analysis', { overrides: fakeBackendOverrides(backend) });
    await answerEach(backend, [
      resume(1, 50),
      resume(2, null),
      resume(3, 99, 'design'),
      resume(4, 90),
    ]);
    // Four résumés were sent and three cards are expected: the one of type 'design' is left out
    // although its 99 is the highest score.
    await waitFor(() =>
      expect(document.querySelectorAll('[data-analysed-resume]')).toHaveLength(3),
    );
    const cards = [...document.querySelectorAll('[data-analysed-resume]')];
    expect(cards.map((card) => card.getAttribute('data-analysed-resume'))).toEqual(['4', '1', '2']);
    expect(cards[0]).toHaveTextContent('Target: Backend Engineer');
    const stat = (caption: string) =>
      document.querySelector(`[data-stat="${caption}"] [data-stat-value]`)?.textContent;
    // The average is (50 + 90) / 2 = 70, so the résumé without a score is not averaged in as 0.
    // Needs Work is 2, which fits the 50 and the unscored one.
    expect([stat('Average'), stat('Best Score'), stat('Needs Work')]).toEqual(['70%', '90%', '2']);

    act(() => (cards[1] as HTMLElement).click());
    await waitFor(() => expect(app.navigator.pages.at(-1)?.location).toBe('/ats-analysis/1'));
  });
});
