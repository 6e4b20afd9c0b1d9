import { overrideWithValue, type Override } from '../core/state/provider_container';
import { MemoryDraftStore } from '../platform/drafts/draft_store';
import { LocalTabLocks } from '../platform/tab_locks/tab_lock_service';
import { Resume } from '../features/resume/data/models/resume';
import type { ResumeContent } from '../features/resume/data/models/resume_content';
import {
  atsRepositoryProvider,
  type AtsRepository,
} from '../features/resume/data/repositories/ats_repository';
import { KeptDraftRepository } from '../features/resume/data/repositories/kept_draft_repository';
import {
  resumeRepositoryProvider,
  type ResumeRepository,
} from '../features/resume/data/repositories/resume_repository';
import {
  templateRepositoryProvider,
  type TemplateRepository,
} from '../features/resume/data/repositories/template_repository';
import {
  wizardSavingServicesProvider,
  type WizardSavingServices,
} from '../features/resume/presentation/providers/wizard_saving/wizard_saving_services';
import { deferred } from './deferred';

/** A stored résumé as the backend returns it, of either type. */
export function storedResume(
  id: number,
  fields: {
    title?: string;
    type?: 'ats' | 'design';
    targetJobTitle?: string;
    jobDescription?: string;
    templateId?: number;
    primaryColor?: string;
    fontStyle?: string;
    sectionOrder?: readonly string[];
    content?: ResumeContent;
    /** The time of its last change; the same for every copy unless given. */
    updatedAt?: string;
  } = {},
): Resume {
  const resume = Resume.fromJson({
    id,
    title: fields.title ?? `CV ${id}`,
    type: fields.type ?? 'ats',
    target_job_title: fields.targetJobTitle ?? null,
    job_description: fields.jobDescription ?? null,
    template_id: fields.templateId ?? null,
    primary_color: fields.primaryColor ?? null,
    font_style: fields.fontStyle ?? null,
    section_order: fields.sectionOrder ? [...fields.sectionOrder] : null,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: fields.updatedAt ?? '2024-01-02T00:00:00Z',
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
 * Fake résumé, ATS and template repositories whose every call waits until the test answers it,
 * so a test decides the order in which replies arrive. They stand for the backend of both
 * wizards: an ATS or a design résumé is answered with `storedResume(id, { type })`, the design
 * wizard's catalogue (`getTemplates`) with a list of templates.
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
  readonly templates = this.#repository<TemplateRepository>();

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

/**
 * The repositories of a container, answered by `backend`; the template catalogue too with
 * `templates` (the design wizard's, whose start fetches it).
 */
export function fakeBackendOverrides(
  backend: FakeBackend,
  { templates = false }: { templates?: boolean } = {},
): Override[] {
  return [
    overrideWithValue(resumeRepositoryProvider, backend.resumes),
    overrideWithValue(atsRepositoryProvider, backend.ats),
    ...(templates ? [overrideWithValue(templateRepositoryProvider, backend.templates)] : []),
  ];
}

/**
 * The device and sign-in a wizard's saving runs on, in memory: the kept drafts, one browser's
 * tab locks, the account and its credential. `otherTab()` is a second tab of the same browser.
 */
export class SavingDeviceForTest implements WizardSavingServices {
  readonly store: MemoryDraftStore;
  readonly keptDrafts: KeptDraftRepository;
  readonly tabLocks: LocalTabLocks;
  signedInAs: string | undefined = '7';
  token: string | null = 'token-of-7';

  constructor(shared?: { store: MemoryDraftStore; tabLocks: LocalTabLocks }) {
    this.store = shared?.store ?? new MemoryDraftStore();
    this.keptDrafts = new KeptDraftRepository(this.store);
    this.tabLocks = shared?.tabLocks ?? new LocalTabLocks();
  }

  readonly account = () => this.signedInAs;
  readonly credential = () => this.token;

  /** Another tab of the same browser: the same device store, the same account. */
  otherTab(): SavingDeviceForTest {
    const tab = new SavingDeviceForTest({ store: this.store, tabLocks: this.tabLocks.otherTab() });
    tab.signedInAs = this.signedInAs;
    tab.token = this.token;
    return tab;
  }

  /** The names of the drafts kept on the device. */
  keptNames(): Promise<string[]> {
    return this.store.names('');
  }

  override(): Override {
    return overrideWithValue(wizardSavingServicesProvider, this);
  }
}
