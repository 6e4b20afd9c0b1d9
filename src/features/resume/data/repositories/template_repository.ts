import { apiClientProvider, type ApiClient } from '../../../../core/network/api_client';
import { provider } from '../../../../core/state/provider';
import { asJsonObject } from '../../../../core/json/json_fields';
import { isJsonObject } from '../../../../core/json/json_object';
import { ResumeTemplate } from '../models/resume_template';

/** The backend's template catalogue. */
export class TemplateRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * The backend's templates in its order. A template that does not read is left out, so one
   * malformed entry never hides the rest; a "templates" that is not a list fails the call.
   */
  async getTemplates(): Promise<ResumeTemplate[]> {
    const response = await this.client.get('/templates', {
      fromJson: (json) => asJsonObject(json, 'data'),
    });
    const list = response.data?.templates;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new TypeError('"templates" must be a list');
    const templates: ResumeTemplate[] = [];
    for (const element of list) {
      if (!isJsonObject(element)) continue;
      try {
        templates.push(ResumeTemplate.fromJson(element));
      } catch {
        // Dropped on purpose: the catalogue shows every template that does read.
      }
    }
    return templates;
  }
}

export const templateRepositoryProvider = provider(
  'templateRepositoryProvider',
  (ref) => new TemplateRepository(ref.watch(apiClientProvider)),
);
