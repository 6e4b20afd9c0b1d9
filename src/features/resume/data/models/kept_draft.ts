import { isJsonObject, type JsonObject } from '../../../../core/json/json_object';

/** The wizards whose drafts are kept, each apart from the other. */
export type DraftWizard = 'ats' | 'design';

/** Whose draft of which résumé: one account's, of one wizard, of one stored résumé or a new one. */
export interface KeptDraftPlace {
  readonly account: string;
  readonly wizard: DraftWizard;
  /** None for a résumé never stored. */
  readonly resumeId?: number;
}

export interface KeptDraftFields extends KeptDraftPlace {
  /** The stored copy's `updatedAt` the edits were made on; none for a new résumé. */
  readonly basedOn?: Date;
  readonly editedAt: Date;
  /** What was edited and not confirmed (the wizard's own names of its parts). */
  readonly parts: readonly string[];
  /** The wizard's draft, as its own writer made it. */
  readonly draft: JsonObject;
}

const formatVersion = 1;

/**
 * A wizard's edits that the backend has not confirmed, as the device keeps them until it does.
 * Read back leniently: anything that is not a whole draft of this form reads as none, so an
 * old or damaged entry never breaks a wizard.
 */
export class KeptDraft implements KeptDraftFields {
  readonly account: string;
  readonly wizard: DraftWizard;
  readonly resumeId?: number;
  readonly basedOn?: Date;
  readonly editedAt: Date;
  readonly parts: readonly string[];
  readonly draft: JsonObject;

  constructor(fields: KeptDraftFields) {
    this.account = fields.account;
    this.wizard = fields.wizard;
    this.resumeId = fields.resumeId;
    this.basedOn = fields.basedOn;
    this.editedAt = fields.editedAt;
    this.parts = fields.parts;
    this.draft = fields.draft;
  }

  toJson(): JsonObject {
    return {
      format: formatVersion,
      account: this.account,
      wizard: this.wizard,
      resume_id: this.resumeId ?? null,
      based_on: this.basedOn?.toISOString() ?? null,
      edited_at: this.editedAt.toISOString(),
      parts: [...this.parts],
      draft: this.draft,
    };
  }

  static fromJson(json: unknown): KeptDraft | null {
    if (!isJsonObject(json) || json.format !== formatVersion) return null;
    const { account, wizard, resume_id, based_on, edited_at, parts, draft } = json;
    if (typeof account !== 'string' || account === '') return null;
    if (wizard !== 'ats' && wizard !== 'design') return null;
    if (resume_id !== null && !Number.isSafeInteger(resume_id)) return null;
    if (!Array.isArray(parts) || !parts.every((part) => typeof part === 'string')) return null;
    if (!isJsonObject(draft)) return null;
    const editedAt = timeOf(edited_at);
    const basedOn = based_on === null ? undefined : timeOf(based_on);
    if (!editedAt || basedOn === null) return null;
    return new KeptDraft({
      account,
      wizard,
      resumeId: (resume_id as number | null) ?? undefined,
      basedOn,
      editedAt,
      parts: parts as string[],
      draft,
    });
  }
}

function timeOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time);
}
