import { apiClientProvider, type ApiClient } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exceptions';
import { invalidResponseMessage, requiredList } from '../../../../core/network/required_data';
import { provider } from '../../../../core/state/provider';
import { isJsonObject } from '../../../../core/json/json_object';
import { ResumeTemplate } from '../models/resume_template';

/** The backend's template catalogue. */
export class TemplateRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * The backend's templates in its order. A template that does not read is left out, so one
   * malformed entry never hides the rest. A reply that is not the envelope with its list, or a
   * list of which nothing reads, fails as an `ApiException`: the catalogue then says why it
   * shows only the built-ins.
   */
  async getTemplates(): Promise<ResumeTemplate[]> {
    const list = requiredList(await this.client.get('/templates'), 'templates');
    const templates: ResumeTemplate[] = [];
    for (const element of list) {
      if (!isJsonObject(element)) continue;
      try {
        templates.push(ResumeTemplate.fromJson(element));
      } catch {
        // Dropped on purpose: the catalogue shows every template that does read.
      }
    }
    if (list.length > 0 && templates.length === 0) {
      throw new ApiException(invalidResponseMessage);
    }
    return templates;
  }
}

export const templateRepositoryProvider = provider(
  'templateRepositoryProvider',
  (ref) => new TemplateRepository(ref.watch(apiClientProvider)),
);
