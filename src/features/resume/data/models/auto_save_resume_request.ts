import type { JsonObject } from '../../../../core/json/json_object';
import type { ResumeContent } from './resume_content';

/** The body of an auto-save: the content alone. */
export class AutoSaveResumeRequest {
  readonly content: ResumeContent;

  constructor({ content }: { readonly content: ResumeContent }) {
    this.content = content;
  }

  toJson(): JsonObject {
    return { content: this.content.toJson() };
  }
}
