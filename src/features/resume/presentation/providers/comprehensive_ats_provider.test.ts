/*
 * Drives the comprehensive analysis holder of one résumé over a fake backend that keeps each call
 * waiting until the test answers it. A run always takes the same path: the load starts on the fake
 * clock, the résumé read is answered, and with a job description on it an analysis call follows.
 * Tests choose the order of the replies themselves, which lets them overlap analyses or answer
 * after the holder is gone. What is checked is the state the holder shows and which calls reached
 * the backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../core/network/api_exceptions';
import { ProviderContainer } from '../../../../core/state/provider_container';
import { ComprehensiveATSResult } from '../../data/models/comprehensive_ats_result';
import { FakeBackend, fakeBackendOverrides, storedResume } from '../../../../test/fake_backend';
import { settle } from './ats_wizard_test_kit';
import { comprehensiveATSProvider } from './comprehensive_ats_provider';

// Each setup installs fake timers, which are global, so they are taken off again after every test.
afterEach(() => {
  vi.useRealTimers();
});

/** The load runs two macrotasks after the holder is made (a timer set in a timer waits 1 ms). */
const startLoad = () => vi.advanceTimersByTimeAsync(1);

/**
 * Tests tell results apart by this one number, such as 60 for the first analysis and 90 for a
 * later one.
 */
const scored = (overall: number) => ComprehensiveATSResult.fromJson({ overall_score: overall });

/** The analysis holder of résumé 7, watched as its screen would, over a fake backend. */
function analysisForTest() {
  // Must come before the container is read: the holder queues its load when it is made, and that
  // timer has to land on the test's clock.
  vi.useFakeTimers();
  const backend = new FakeBackend();
  const container = new ProviderContainer(fakeBackendOverrides(backend));
  const provider = comprehensiveATSProvider(7);
  // The provider is auto-disposed, so this listener is what keeps the holder alive; calling `stop`
  // lets it go.
  const stop = container.listen(provider, () => {});
  const holder = container.read(provider);
  return { backend, container, holder, stop };
}

/** Loaded with a job description and answered with `first`. */
async function analysed(first = scored(60)) {
  // The order is fixed: the analysis call exists only after the read has been answered and the
  // work behind it has run.
  const setup = analysisForTest();
  await startLoad();
  setup.backend.next('getResume').resolve(storedResume(7, { jobDescription: 'Go developer' }));
  await settle();
  setup.backend.next('comprehensiveAnalyze').resolve(first);
  await settle();
  return setup;
}

describe('ComprehensiveATSNotifier', () => {
  it('reads the résumé in a task after its creation, then analyses it with its job description', async () => {
    const { backend, holder } = analysisForTest();
    expect(holder.state).toMatchObject({ isLoading: true, jobDescription: '' });
    await settle();
    // `settle` moves the clock by 0 ms, which is not enough for the second timer of the load, so
    // nothing has been asked yet.
    expect(backend.calls).toEqual([]);
    await startLoad();
    expect(backend.next('getResume').args).toEqual([7]);
    // Looking at the arguments above did not take the call, so this answers the same read.
    backend.next().resolve(storedResume(7, { jobDescription: 'Go developer' }));
    await settle();
    expect(backend.next('comprehensiveAnalyze').args).toEqual([7, 'Go developer']);
    const result = scored(81);
    backend.next().resolve(result);
    await settle();
    expect(holder.state).toMatchObject({ isLoading: false, result, errorMessage: undefined });
  });

  // An absent and an empty description must both end in the same message, with no analysis sent.
  it.each([undefined, ''])(
    'never analyses a résumé whose job description is %j',
    async (jobDescription) => {
      const { backend, holder } = analysisForTest();
      await startLoad();
      backend.next('getResume').resolve(storedResume(7, { jobDescription }));
      await settle();
      expect(holder.state).toMatchObject({
        isLoading: false,
        errorMessage: 'No job description found. Please add one to analyze.',
      });
      // `analyze` returns at once on an empty description, so a refresh cannot send a blank one
      // either.
      await holder.refresh();
      expect(backend.callsOf('comprehensiveAnalyze')).toEqual([]);
    },
  );

  it('gives the failure text form of a résumé that could not be read', async () => {
    const { backend, holder } = analysisForTest();
    await startLoad();
    backend
      .next('getResume')
      .reject(new ApiException('Not found', { code: 'NOT_FOUND', statusCode: 404 }));
    await settle();
    // The text shown is the prefix followed by the exception's own text, code and status included.
    expect(holder.state).toMatchObject({
      isLoading: false,
      errorMessage: 'Failed to load resume: ApiException: Not found (code: NOT_FOUND, status: 404)',
    });
    expect(holder.state.result).toBeUndefined();
  });

  it('keeps the result held when a refresh fails, with the message beside it', async () => {
    const first = scored(60);
    const { backend, holder } = await analysed(first);
    const refreshing = holder.refresh();
    // `analyze` sets the flag before its first await, so it shows without settling, and `copyWith`
    // carries the old result over.
    expect(holder.state).toMatchObject({ isLoading: true, result: first });
    backend.next('comprehensiveAnalyze').reject(new TypeError('bad reply'));
    // The refresh resolves although the call was rejected: the failure ends in the state, not in
    // the promise.
    await refreshing;
    expect(holder.state).toMatchObject({
      isLoading: false,
      result: first,
      errorMessage: 'Analysis failed: TypeError: bad reply',
    });
  });

  it('applies only the reply of the latest analysis when two overlap', async () => {
    const { backend, holder } = await analysed();
    // Nothing in `analyze` refuses a second run, so both calls go out and wait side by side.
    void holder.refresh();
    void holder.refresh();
    const [older, newer] = backend.pending;
    const latest = scored(90);
    newer.resolve(latest);
    await settle();
    expect(holder.state).toMatchObject({ isLoading: false, result: latest });
    // The score of 10 arrives after 90 was applied; its outcome is not the latest, so `analyze`
    // returns before touching the state.
    older.resolve(scored(10));
    await settle();
    expect(holder.state.result).toBe(latest);

    // The older one failing late is dropped too, and the newer keeps the screen loading until it answers.
    void holder.refresh();
    void holder.refresh();
    const [stale, fresh] = backend.pending;
    stale.reject(new ApiException('Timeout'));
    await settle();
    // The dropped failure changes neither field: the flag set for the newer run stays true and no
    // message appears.
    expect(holder.state).toMatchObject({ isLoading: true, errorMessage: undefined });
    fresh.resolve(scored(95));
    await settle();
    expect(holder.state).toMatchObject({ isLoading: false, errorMessage: undefined });
    expect(holder.state.result?.overallScore).toBe(95);
  });

  it('drops a reply that comes after the screen has gone', async () => {
    const { backend, holder, stop } = await analysed();
    void holder.refresh();
    stop();
    // Disposal follows the last listener's leaving with a delay, so the clock has to move first.
    await vi.advanceTimersByTimeAsync(10);
    expect(holder.disposed).toBe(true);
    backend.next('comprehensiveAnalyze').resolve(scored(1));
    await settle();
    // Still the 60 of the first analysis; the late score of 1 was not written to the disposed
    // holder.
    expect(holder.state.result?.overallScore).toBe(60);
  });
});
