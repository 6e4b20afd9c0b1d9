import { vi } from 'vitest';
import { ProviderContainer, overrideWithValue } from '../../../../core/state/provider_container';
import { deferred } from '../../../../test/deferred';
import { Resume } from '../../data/models/resume';
import type { ResumeContent } from '../../data/models/resume_content';
import type { ResumeTemplate } from '../../data/models/resume_template';
import {
  templateRepositoryProvider,
  type TemplateRepository,
} from '../../data/repositories/template_repository';
import { FakeBackend, fakeBackendOverrides } from './ats_wizard_test_kit';
import type { DesignWizardDraft } from './design_wizard_draft';
import { designDraftSavingProvider, designWizardProvider } from './design_wizard_provider';
import type {
  DraftSaving,
  DraftSavingFactory,
  DraftSavingOptions,
  DraftSavingStart,
  DraftSavingStatus,
} from './draft_saving';

/** The ten section keys in their standard order, as a design résumé starts with them. */
export const standardSectionOrder: readonly string[] = [
  'profile',
  'skills',
  'experience',
  'education',
  'projects',
  'certifications',
  'awards',
  'social_links',
  'hobbies',
  'languages',
];

/** A stored design résumé as the backend returns it. */
export function storedDesignResume(
  id: number,
  fields: {
    title?: string;
    templateId?: number;
    primaryColor?: string;
    fontStyle?: string;
    sectionOrder?: readonly string[];
    content?: ResumeContent;
  } = {},
): Resume {
  const resume = Resume.fromJson({
    id,
    title: fields.title ?? `Design ${id}`,
    type: 'design',
    template_id: fields.templateId ?? null,
    primary_color: fields.primaryColor ?? null,
    font_style: fields.fontStyle ?? null,
    section_order: fields.sectionOrder ? [...fields.sectionOrder] : null,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-02T00:00:00Z',
  });
  return fields.content ? new Resume({ ...resume, content: fields.content }) : resume;
}

/** A template catalogue whose replies the test hands out one by one. */
export class FakeTemplates implements Pick<TemplateRepository, 'getTemplates'> {
  readonly #replies: Array<ReturnType<typeof deferred<ResumeTemplate[]>>> = [];

  getTemplates(): Promise<ResumeTemplate[]> {
    const reply = deferred<ResumeTemplate[]>();
    this.#replies.push(reply);
    return reply.promise;
  }

  get pending(): number {
    return this.#replies.length;
  }

  reply(list: ResumeTemplate[] | Error): void {
    const next = this.#replies.shift();
    if (!next) throw new Error('No catalogue request is waiting');
    if (list instanceof Error) next.reject(list);
    else next.resolve(list);
  }
}

/**
 * A saving discipline that records what the holder asks of it and answers when the test says:
 * the holder's side of the seam, without the discipline itself.
 */
export class RecordingSaving implements DraftSaving {
  options!: DraftSavingOptions<DesignWizardDraft>;
  /** What the holder asked, in order: "start 7", "edit content", "save", "flush", ... */
  readonly asked: string[] = [];
  readonly starts: Array<{ isCurrent: boolean }> = [];
  readonly saves: Array<ReturnType<typeof deferred<boolean>>> = [];
  readonly settling = new Map<number, ReturnType<typeof deferred<void>>>();
  disposedWith?: { readonly flush: boolean };

  readonly factory: DraftSavingFactory<DesignWizardDraft> = (options) => {
    this.options = options;
    return this;
  };

  start(storedId: number | undefined): DraftSavingStart {
    this.asked.push(`start ${storedId ?? 'new'}`);
    for (const start of this.starts) start.isCurrent = false;
    const start = { isCurrent: true };
    this.starts.push(start);
    return start;
  }

  noteEdit(kind: 'content' | 'details'): void {
    this.asked.push(`edit ${kind}`);
  }

  saveNow(): Promise<boolean> {
    this.asked.push('save');
    const reply = deferred<boolean>();
    this.saves.push(reply);
    return reply.promise;
  }

  flush(): Promise<boolean> {
    this.asked.push('flush');
    return Promise.resolve(true);
  }

  discard(): void {
    this.asked.push('discard');
  }

  /** Waits only for a résumé the test made wait (`settling.set(id, deferred())`). */
  settled(id: number): Promise<void> {
    this.asked.push(`settled ${id}`);
    return this.settling.get(id)?.promise ?? Promise.resolve();
  }

  dispose(options: { readonly flush: boolean }): void {
    this.disposedWith = options;
  }

  /** Reports a status as the module would, for the latest start (or the one given). */
  report(status: Partial<DraftSavingStatus>, start = this.starts.at(-1)): void {
    this.options.onStatus(
      { isSaving: false, hasUnsavedContent: false, hasUnsavedDetails: false, ...status },
      start ?? { isCurrent: false },
    );
  }
}

/** A design wizard on fake repositories and a recording saving discipline, kept while the test runs. */
export function designWizardForTest() {
  vi.useFakeTimers();
  const backend = new FakeBackend();
  const templates = new FakeTemplates();
  const saving = new RecordingSaving();
  const container = new ProviderContainer([
    ...fakeBackendOverrides(backend),
    overrideWithValue(templateRepositoryProvider, templates as unknown as TemplateRepository),
    overrideWithValue(designDraftSavingProvider, saving.factory),
  ]);
  // Watched, as its screen watches it: an unwatched holder is discarded.
  const release = container.listen(designWizardProvider, () => {});
  const wizard = container.read(designWizardProvider);
  return { backend, templates, saving, container, wizard, release };
}

/** Lets replies and the work after them run, without moving the clock. */
export const settle = () => vi.advanceTimersByTimeAsync(0);
