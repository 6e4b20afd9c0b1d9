/*
 * Drives the analysis with promises the test settles by hand, so replies can arrive in a chosen
 * order or after disposal. Each call made by the analysis pushes one deferred onto `reads` or
 * `replies`, and the index there is the order of the calls. The tests then look at what the
 * returned promises give: a value, a failure or nothing.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../../test/deferred';
import { Resume } from '../../data/models/resume';
import { storedResume } from '../../../../test/fake_backend';
import { StoredResumeAnalysis } from './stored_resume_analysis';

/** An analysis whose reads and replies the test settles, of a holder the test disposes. */
function analysisForTest() {
  // The analysis keeps this very object and looks at `disposed` after a reply, so changing the
  // flag later takes effect on calls already under way.
  const holder = { disposed: false };
  const reads: ReturnType<typeof deferred<Resume>>[] = [];
  const replies: ReturnType<typeof deferred<string>>[] = [];
  const analysis = new StoredResumeAnalysis<string>(holder, {
    read: () => {
      reads.push(deferred<Resume>());
      return reads.at(-1)!.promise;
    },
    analyse: () => {
      replies.push(deferred<string>());
      return replies.at(-1)!.promise;
    },
  });
  return { holder, reads, replies, analysis };
}

describe('StoredResumeAnalysis', () => {
  it('reads the job description, none as an empty text, or the failure', async () => {
    const { reads, analysis } = analysisForTest();
    const withText = analysis.read();
    reads[0].resolve(storedResume(7, { jobDescription: 'Bake bread' }));
    expect(await withText).toMatchObject({ kind: 'read', jobDescription: 'Bake bread' });
    const without = analysis.read();
    reads[1].resolve(storedResume(7, { jobDescription: undefined }));
    expect(await without).toMatchObject({ kind: 'read', jobDescription: '' });
    const failing = analysis.read();
    reads[2].reject(new Error('Offline'));
    expect(await failing).toEqual({ kind: 'failed', error: new Error('Offline') });
  });

  it('marks only the analysis started last as the latest, whichever answers first', async () => {
    const { replies, analysis } = analysisForTest();
    const first = analysis.analyse('Bake');
    const second = analysis.analyse('Bake');
    // The runs are numbered 1 and 2, and 2 was started last, so run 1 is not the latest even
    // though its reply comes last.
    replies[1].resolve('second');
    replies[0].reject(new Error('late'));
    expect(await second).toEqual({ kind: 'result', result: 'second', latest: true });
    expect(await first).toEqual({ kind: 'failed', error: new Error('late'), latest: false });
  });

  it('hands back nothing once the holder is disposed', async () => {
    const { holder, reads, replies, analysis } = analysisForTest();
    const read = analysis.read();
    const analysed = analysis.analyse('Bake');
    // Set while both calls are waiting, because the flag is looked at only after a reply arrives.
    holder.disposed = true;
    reads[0].resolve(storedResume(7));
    replies[0].resolve('late');
    expect(await read).toBeUndefined();
    expect(await analysed).toBeUndefined();
  });
});
