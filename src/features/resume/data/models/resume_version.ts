import type { RecordFields } from './record_fields';
import { StatedDateTime } from '../../../../core/dates/stated_date_time';
import { optionalInt, requiredInt, requiredText } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';
import { ResumeContent } from './resume_content';

export type ResumeVersionFields = RecordFields<ResumeVersion>;

/** One saved version of a résumé's content; equal when the ids are. */
export class ResumeVersion {
  readonly id: number;
  readonly resumeId?: number;
  readonly versionNumber: number;
  readonly content: ResumeContent;
  /** As the backend stated it: shown in its zone, never the device's. */
  readonly createdAt: StatedDateTime;

  constructor(fields: ResumeVersionFields) {
    this.id = fields.id;
    this.resumeId = fields.resumeId;
    this.versionNumber = fields.versionNumber;
    this.content = fields.content;
    this.createdAt = fields.createdAt;
  }

  /** A version always has content: absent or null reads as empty, a JSON text is parsed. */
  static fromJson(json: JsonObject): ResumeVersion {
    return new ResumeVersion({
      id: requiredInt(json, 'id'),
      resumeId: optionalInt(json, 'resume_id'),
      versionNumber: requiredInt(json, 'version_number'),
      content: ResumeContent.fromStoredValue(json.content) ?? new ResumeContent(),
      createdAt: StatedDateTime.parse(requiredText(json, 'created_at'), 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      resume_id: this.resumeId ?? null,
      version_number: this.versionNumber,
      content: this.content.toJson(),
      created_at: this.createdAt.toString(),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof ResumeVersion && other.id === this.id;
  }
}
