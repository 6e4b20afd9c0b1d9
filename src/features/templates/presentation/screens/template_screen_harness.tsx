import { overrideWithValue, type Override } from '../../../../core/state/provider_container';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { TemplateConfig } from '../../../resume/data/models/template_config';
import {
  templateRepositoryProvider,
  type TemplateRepository,
} from '../../../resume/data/repositories/template_repository';

/** A template record for screen tests. */
export function testTemplate(
  id: number,
  slug: string,
  config: Partial<ConstructorParameters<typeof TemplateConfig>[0]> = {},
): ResumeTemplate {
  return new ResumeTemplate({
    id,
    name: `Template ${id}`,
    slug,
    description: `About ${id}`,
    config: new TemplateConfig(config),
    createdAt: new Date('2024-01-01T00:00:00Z'),
    updatedAt: new Date('2024-01-01T00:00:00Z'),
  });
}

/** A backend catalogue whose replies the test hands out one by one. */
export class FakeTemplateRepository {
  calls = 0;
  readonly #replies: Array<{
    resolve: (list: ResumeTemplate[]) => void;
    reject: (e: unknown) => void;
  }> = [];

  getTemplates(): Promise<ResumeTemplate[]> {
    this.calls++;
    return new Promise((resolve, reject) => this.#replies.push({ resolve, reject }));
  }

  /** Requests still waiting for their reply. */
  get pending(): number {
    return this.#replies.length;
  }

  reply(list: ResumeTemplate[]): void {
    this.#replies.shift()?.resolve(list);
  }

  fail(error: unknown): void {
    this.#replies.shift()?.reject(error);
  }
}

/** The backend catalogue replaced by `repository` (one that never answers unless told). */
export function fakeCatalogue(repository = new FakeTemplateRepository()): Override {
  return overrideWithValue(templateRepositoryProvider, repository as unknown as TemplateRepository);
}
