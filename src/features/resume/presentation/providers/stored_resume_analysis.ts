import type { Resume } from '../../data/models/resume';

/** What reading the résumé gave: it and its job description ('' for none), or the failure. */
export type StoredResumeRead =
  | { readonly kind: 'read'; readonly resume: Resume; readonly jobDescription: string }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * How one analysis ended; `latest` is false when another one was started after it, whose
 * reply is then the one to show.
 */
export type AnalysisOutcome<R> =
  | { readonly kind: 'result'; readonly result: R; readonly latest: boolean }
  | { readonly kind: 'failed'; readonly error: unknown; readonly latest: boolean };

/**
 * The analyses of one stored résumé against the job description stored on it, for the holder
 * of an analysis screen: the résumé is read, then analysed, and analysed again on request.
 * Analyses may overlap (a refresh, the re-analysis after a skill addition): each outcome says
 * whether it is of the one started last, so an older reply never covers a newer result. Nothing
 * comes back once the holder is disposed.
 */
export class StoredResumeAnalysis<R> {
  readonly #holder: { readonly disposed: boolean };
  readonly #read: () => Promise<Resume>;
  readonly #analyse: (jobDescription: string) => Promise<R>;
  #started = 0;

  constructor(
    holder: { readonly disposed: boolean },
    calls: {
      readonly read: () => Promise<Resume>;
      readonly analyse: (jobDescription: string) => Promise<R>;
    },
  ) {
    this.#holder = holder;
    this.#read = calls.read;
    this.#analyse = calls.analyse;
  }

  /** Reads the résumé; undefined when the holder went meanwhile. */
  async read(): Promise<StoredResumeRead | undefined> {
    try {
      const resume = await this.#read();
      if (this.#holder.disposed) return undefined;
      return { kind: 'read', resume, jobDescription: resume.jobDescription ?? '' };
    } catch (error) {
      if (this.#holder.disposed) return undefined;
      return { kind: 'failed', error };
    }
  }

  /** Sends one analysis; undefined when the holder went meanwhile. */
  async analyse(jobDescription: string): Promise<AnalysisOutcome<R> | undefined> {
    const run = ++this.#started;
    try {
      const result = await this.#analyse(jobDescription);
      if (this.#holder.disposed) return undefined;
      return { kind: 'result', result, latest: run === this.#started };
    } catch (error) {
      if (this.#holder.disposed) return undefined;
      return { kind: 'failed', error, latest: run === this.#started };
    }
  }
}
