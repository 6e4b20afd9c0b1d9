import { ApiException } from '../../../../core/network/api_exceptions';
import { QueryNotifier, type QuerySnapshot } from '../../../../core/state/query_notifier';
import { notifierProvider } from '../../../../core/state/provider';
import type { Ref } from '../../../../core/state/ref';
import {
  builtInTemplates,
  mergeWithBuiltInTemplates,
} from '../../../resume/data/models/built_in_templates';
import type { ResumeTemplate } from '../../../resume/data/models/resume_template';
import type { TemplateType } from '../../../resume/data/models/template_type';
import { templateRepositoryProvider } from '../../../resume/data/repositories/template_repository';

export interface TemplatesStateFields {
  readonly templates: readonly ResumeTemplate[];
  readonly isLoading: boolean;
  /** The message of the last load that failed with an `ApiException`. */
  readonly errorMessage?: string;
  /** A load has finished, successfully or not; stays true from then on. */
  readonly hasLoaded: boolean;
  /** The kind to show; none shows all. */
  readonly selectedFilter?: TemplateType;
}

/** The merged template catalogue and the kind filter that every template view shares. */
export class TemplatesState implements TemplatesStateFields {
  readonly templates: readonly ResumeTemplate[];
  readonly isLoading: boolean;
  readonly errorMessage?: string;
  readonly hasLoaded: boolean;
  readonly selectedFilter?: TemplateType;

  constructor(fields: Partial<TemplatesStateFields> = {}) {
    this.templates = fields.templates ?? [];
    this.isLoading = fields.isLoading ?? false;
    this.errorMessage = fields.errorMessage;
    this.hasLoaded = fields.hasLoaded ?? false;
    this.selectedFilter = fields.selectedFilter;
  }

  /** A copy without `errorMessage` has no message; `clearFilter` wins over `selectedFilter`. */
  copyWith(
    changes: Partial<Omit<TemplatesStateFields, 'selectedFilter'>> & {
      selectedFilter?: TemplateType;
      clearFilter?: boolean;
    } = {},
  ): TemplatesState {
    return new TemplatesState({
      templates: changes.templates ?? this.templates,
      isLoading: changes.isLoading ?? this.isLoading,
      errorMessage: changes.errorMessage,
      hasLoaded: changes.hasLoaded ?? this.hasLoaded,
      selectedFilter: changes.clearFilter
        ? undefined
        : (changes.selectedFilter ?? this.selectedFilter),
    });
  }

  /**
   * The catalogue under the filter. Slugs are compared without letter case, as the merge
   * compares them, so a backend "Modern" template shows under the modern filter.
   */
  get filteredTemplates(): readonly ResumeTemplate[] {
    const filter = this.selectedFilter;
    if (filter === undefined) return this.templates;
    return this.templates.filter(
      (template) => template.slug.toLowerCase() === filter.toLowerCase(),
    );
  }
}

/**
 * Owns the template catalogue: the backend's templates completed by the nine built-ins, never
 * empty once loaded. The backend's list is a query's data; the filter lives beside it.
 */
export class TemplatesNotifier extends QueryNotifier<readonly ResumeTemplate[], TemplatesState> {
  constructor(ref: Ref) {
    const repository = ref.watch(templateRepositoryProvider);
    super(ref, new TemplatesState(), {
      queryKey: ['templates'],
      queryFn: () => repository.getTemplates(),
      loadOnCreate: false,
    });
  }

  /** A call while a load runs returns at once; a failure leaves the nine built-ins in place. */
  async loadTemplates(): Promise<void> {
    if (this.state.isLoading) return;
    await this.load();
  }

  setFilter(type: TemplateType): void {
    this.state = this.state.copyWith({ selectedFilter: type });
  }

  clearFilter(): void {
    this.state = this.state.copyWith({ clearFilter: true });
  }

  /** The filter is the holder's own: every step keeps it. */
  protected toState(
    query: QuerySnapshot<readonly ResumeTemplate[]>,
    previous: TemplatesState,
  ): TemplatesState {
    if (query.isLoading) return previous.copyWith({ isLoading: true });
    if (query.hasError) {
      return previous.copyWith({
        templates: builtInTemplates(),
        isLoading: false,
        hasLoaded: true,
        // A reply we cannot read comes as an `ApiException` too; anything else is our own fault.
        errorMessage: query.error instanceof ApiException ? query.error.message : undefined,
      });
    }
    if (query.data === undefined) return previous;
    return previous.copyWith({
      templates: mergeWithBuiltInTemplates(query.data),
      isLoading: false,
      hasLoaded: true,
    });
  }
}

export const templatesProvider = notifierProvider(
  'templatesProvider',
  (ref) => new TemplatesNotifier(ref),
);
