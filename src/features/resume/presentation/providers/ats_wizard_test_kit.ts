import { vi } from 'vitest';
import {
  ProviderContainer,
  overrideWithValue,
  type Override,
} from '../../../../core/state/provider_container';
import { deferred } from '../../../../test/deferred';
import { Resume } from '../../data/models/resume';
import { ResumeContent } from '../../data/models/resume_content';
import { atsRepositoryProvider, type AtsRepository } from '../../data/repositories/ats_repository';
import {
  resumeRepositoryProvider,
  type ResumeRepository,
} from '../../data/repositories/resume_repository';
import { atsWizardProvider } from './ats_wizard_provider';

/** A stored résumé as the backend returns it. */
export function storedResume(
  id: number,
  fields: {
    title?: string;
    targetJobTitle?: string;
    jobDescription?: string;
    content?: ResumeContent;
  } = {},
): Resume {
  const resume = Resume.fromJson({
    id,
    title: fields.title ?? `CV ${id}`,
    type: 'ats',
    target_job_title: fields.targetJobTitle ?? null,
    job_description: fields.jobDescription ?? null,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-02T00:00:00Z',
  });
  return fields.content ? new Resume({ ...resume, content: fields.content }) : resume;
}

export interface BackendCall {
  readonly method: string;
  readonly args: readonly unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Fake résumé and ATS repositories whose every call waits until the test answers it, so a test
 * decides the order in which replies arrive.
 */
export class FakeBackend {
  readonly calls: BackendCall[] = [];

  /** Calls not answered yet, oldest first. */
  get pending(): BackendCall[] {
    return this.calls.filter((call) => !answered.has(call));
  }

  callsOf(method: string): BackendCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** The oldest unanswered call; fails when it is not of `method`. */
  next(method?: string): BackendCall {
    const call = this.pending[0];
    if (!call) throw new Error('No backend call is waiting');
    if (method && call.method !== method) {
      throw new Error(`Expected ${method}, the next call is ${call.method}`);
    }
    return call;
  }

  readonly #answer = (method: string, args: unknown[]): Promise<unknown> => {
    const reply = deferred<unknown>();
    const call: BackendCall = {
      method,
      args,
      resolve: (value) => {
        answered.add(call);
        reply.resolve(value);
      },
      reject: (error) => {
        answered.add(call);
        reply.reject(error);
      },
    };
    this.calls.push(call);
    return reply.promise;
  };

  readonly resumes = this.#repository<ResumeRepository>();
  readonly ats = this.#repository<AtsRepository>();

  /** Every method is a call the test answers; "then" is left out, so it is no promise. */
  #repository<R extends object>(): R {
    return new Proxy({} as R, {
      get: (_, method) =>
        typeof method !== 'string' || method === 'then'
          ? undefined
          : (...args: unknown[]) => this.#answer(method, args),
    });
  }
}

const answered = new WeakSet<BackendCall>();

/** The repositories of a container, answered by `backend`. */
export function fakeBackendOverrides(backend: FakeBackend): Override[] {
  return [
    overrideWithValue(resumeRepositoryProvider, backend.resumes),
    overrideWithValue(atsRepositoryProvider, backend.ats),
  ];
}

/** A container whose wizard talks to a fake backend; timers are the test's own. */
export function wizardForTest() {
  vi.useFakeTimers();
  const backend = new FakeBackend();
  const container = new ProviderContainer(fakeBackendOverrides(backend));
  const wizard = container.read(atsWizardProvider);
  return { backend, container, wizard };
}

/** Lets replies and the work after them run, without moving the clock. */
export const settle = () => vi.advanceTimersByTimeAsync(0);

/** Answers the oldest waiting call, once the work before it has run. */
export async function answer(backend: FakeBackend, method: string, value: unknown) {
  await settle();
  const call = backend.next(method);
  if (value instanceof Error) call.reject(value);
  else call.resolve(value);
  await settle();
  return call;
}
