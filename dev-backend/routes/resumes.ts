import { Hono, type Context } from 'hono';
import type { DevDatabase, Table } from '../dev_database.ts';
import { errorReply, ok, validationReply } from '../replies.ts';
import { jsonBody, limitBody } from '../request_body.ts';
import { requireUser, type SignedInEnv } from '../signed_in_user.ts';
import { faultGate } from '../test_switches.ts';
import {
  checkAutoSave,
  checkCreate,
  checkUpdate,
  type Checked,
  type ResumeChanges,
} from './resume_body.ts';

/**
 * The "/resumes" endpoints: per-user résumés with a bin, copies, conversion to design and a
 * version saved on every update, auto-save and revert. Another user's résumé is "not found"
 * for every operation, so its existence is never revealed.
 *
 * Texts that the app shows are stored HTML-escaped, as the production backend does; the app
 * decodes them when it reads a résumé. Addresses, dates and ids are stored as sent.
 */

type Json = Record<string, unknown>;
type SignedInContext = Context<SignedInEnv>;

export interface StoredResume {
  readonly id: number;
  readonly user_id: number;
  title: string;
  type: 'ats' | 'design';
  target_job_title: string | null;
  job_description: string | null;
  template_id: number | null;
  primary_color: string | null;
  font_style: string | null;
  section_order: string[] | null;
  content: Json;
  ats_score: number | null;
  is_public: boolean;
  public_slug: string | null;
  view_count: number;
  readonly created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

export interface StoredVersion {
  readonly id: number;
  readonly resume_id: number;
  readonly version_number: number;
  readonly content: Json;
  readonly created_at: string;
}

export const resumeTableName = 'resumes';
/** Far above any résumé a person writes, well below what would slow every list read. */
export const maxResumeBodyBytes = 2 * 1024 * 1024;
export const versionTableName = 'resume_versions';

type NewResume = Omit<StoredResume, 'id' | 'user_id' | 'created_at' | 'updated_at'>;

export function resumeRoutes(db: DevDatabase): Hono<SignedInEnv> {
  const resumes = db.table<StoredResume>(resumeTableName);
  const versions = db.table<StoredVersion>(versionTableName);
  const app = new Hono<SignedInEnv>();
  app.use('*', requireUser(db));
  app.use('*', limitBody(maxResumeBodyBytes, 'A résumé must not be greater than 2 MB.'));
  // Tests make saves fail or hang through these (test_switches.ts).
  const saveFault = faultGate(db, 'save');
  const autoSaveFault = faultGate(db, 'auto_save');

  /** Newest first. */
  const versionsOf = (resumeId: number) =>
    versions
      .all()
      .filter((version) => version.resume_id === resumeId)
      .sort((a, b) => b.version_number - a.version_number);

  const saveVersion = (resume: StoredResume) => {
    const versionNumber = (versionsOf(resume.id)[0]?.version_number ?? 0) + 1;
    versions.insert((id) => ({
      id,
      resume_id: resume.id,
      version_number: versionNumber,
      content: structuredClone(resume.content),
      created_at: resume.updated_at,
    }));
  };

  const apply = (resume: StoredResume, changes: ResumeChanges) => {
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && key !== 'type') (resume as unknown as Json)[key] = value;
    }
    resume.updated_at = new Date().toISOString();
  };

  const insert = (userId: number, fields: NewResume) => {
    const now = new Date().toISOString();
    return resumes.insert((id) => ({
      ...fields,
      id,
      user_id: userId,
      created_at: now,
      updated_at: now,
    }));
  };

  /** A new résumé made from `source` on the caller's account, never shared, outside the bin. */
  const copyOf = (source: StoredResume, changes: Partial<NewResume>) =>
    insert(source.user_id, {
      ...structuredClone(source),
      is_public: false,
      public_slug: null,
      view_count: 0,
      deleted_at: null,
      ...changes,
    });

  /**
   * Runs `handle` with the caller's own résumé of the path's id; anything else is a 404.
   * Only reading and restoring reach a résumé in the bin.
   */
  const withOwn =
    (
      handle: (c: SignedInContext, resume: StoredResume) => Response | Promise<Response>,
      reach: 'active' | 'any' = 'active',
    ) =>
    (c: SignedInContext) =>
      handle(c, ownResume(resumes, c.get('user').id, idParam(c, 'id'), reach));

  const reply = (
    c: SignedInContext,
    resume: StoredResume,
    message: string,
    status: 200 | 201 = 200,
  ) => ok(c, { resume }, { message, status });

  app.get('/', (c) => {
    const user = c.get('user').id;
    const withBin = ['1', 'true'].includes(c.req.query('include_deleted') ?? '');
    const list = resumes
      .all()
      .filter((resume) => resume.user_id === user && (withBin || resume.deleted_at === null))
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id);
    return ok(c, { resumes: list });
  });

  app.post('/', saveFault, async (c) => {
    const changes = await checkedBody(c, checkCreate);
    const resume = insert(c.get('user').id, {
      title: changes.title ?? '',
      type: changes.type ?? 'ats',
      target_job_title: changes.target_job_title ?? null,
      job_description: changes.job_description ?? null,
      template_id: changes.template_id ?? null,
      primary_color: changes.primary_color ?? null,
      font_style: changes.font_style ?? null,
      section_order: changes.section_order ?? null,
      content: changes.content ?? {},
      ats_score: null,
      is_public: false,
      public_slug: null,
      view_count: 0,
      deleted_at: null,
    });
    return reply(c, resume, 'Resume created successfully', 201);
  });

  app.get(
    '/:id',
    withOwn((c, resume) => ok(c, { resume }), 'any'),
  );

  app.put(
    '/:id',
    saveFault,
    withOwn(async (c, resume) => {
      const changes = await checkedBody(c, checkUpdate);
      refuseIfChangedSince(c, resume);
      apply(resume, changes);
      saveVersion(resume);
      return reply(c, resume, 'Resume updated successfully');
    }),
  );

  app.patch(
    '/:id/auto-save',
    autoSaveFault,
    withOwn(async (c, resume) => {
      const content = await checkedBody(c, checkAutoSave);
      refuseIfChangedSince(c, resume);
      apply(resume, { content });
      saveVersion(resume);
      return reply(c, resume, 'Resume auto-saved');
    }),
  );

  app.delete(
    '/:id',
    withOwn((c, resume) => {
      resume.deleted_at = new Date().toISOString();
      return ok(c, undefined, { message: 'Resume moved to trash' });
    }),
  );

  app.post(
    '/:id/restore',
    withOwn((c, resume) => {
      resume.deleted_at = null;
      resume.updated_at = new Date().toISOString();
      return reply(c, resume, 'Resume restored successfully');
    }, 'any'),
  );

  app.post(
    '/:id/duplicate',
    withOwn((c, source) =>
      reply(
        c,
        copyOf(source, { title: `${source.title} (Copy)` }),
        'Resume duplicated successfully',
        201,
      ),
    ),
  );

  app.post(
    '/:id/convert-to-design',
    withOwn((c, source) => {
      if (source.type !== 'ats')
        throw errorReply(422, 'Only an ATS resume can be converted', 'INVALID_TYPE');
      return reply(
        c,
        copyOf(source, { type: 'design' }),
        'Design resume created successfully',
        201,
      );
    }),
  );

  app.get(
    '/:id/versions',
    withOwn((c, resume) => ok(c, { versions: versionsOf(resume.id) })),
  );

  app.post(
    '/:id/versions/:versionId/revert',
    withOwn((c, resume) => {
      const version = versions.get(idParam(c, 'versionId'));
      if (!version || version.resume_id !== resume.id)
        throw errorReply(404, 'Version not found', 'NOT_FOUND');
      apply(resume, { content: structuredClone(version.content) });
      saveVersion(resume);
      return reply(c, resume, 'Resume reverted successfully');
    }),
  );

  return app;
}

/**
 * The user's own résumé of `id`. Another user's, an unknown one and (unless `reach` is "any")
 * one in the bin are all "not found", so a résumé's existence is never revealed.
 */
export function ownResume(
  resumes: Table<StoredResume>,
  userId: number,
  id: number,
  reach: 'active' | 'any' = 'active',
): StoredResume {
  const resume = resumes.get(id);
  if (!resume || resume.user_id !== userId || (reach === 'active' && resume.deleted_at !== null)) {
    throw errorReply(404, 'Resume not found', 'NOT_FOUND');
  }
  return resume;
}

/** A path id: a decimal integer, or -1, which names no row. */
export function idParam(c: Context, name: string): number {
  const text = c.req.param(name) ?? '';
  return /^\d{1,15}$/.test(text) ? Number(text) : -1;
}

/**
 * A save that names the version it was based on (`If-Unmodified-Since`, an HTTP date) is
 * refused with 412 when the stored résumé changed later, so two devices never overwrite each
 * other in silence. HTTP dates count whole seconds; a header that is no date is ignored, and a
 * save without one goes through as it always did.
 */
export function refuseIfChangedSince(c: Context, resume: StoredResume): void {
  const header = c.req.header('If-Unmodified-Since');
  if (header === undefined) return;
  const basedOn = Date.parse(header);
  if (Number.isNaN(basedOn)) return;
  const storedSecond = Math.floor(Date.parse(resume.updated_at) / 1000);
  if (storedSecond > Math.floor(basedOn / 1000)) {
    throw errorReply(
      412,
      'The resume was changed since this copy of it was loaded.',
      'PRECONDITION_FAILED',
      { updated_at: resume.updated_at },
    );
  }
}

/** The body checked by `check`: no JSON object is a 400, a body that breaks the rules a 422. */
async function checkedBody<T>(c: SignedInContext, check: (body: Json) => Checked<T>): Promise<T> {
  const checked = check(await jsonBody(c));
  if (!checked.ok) throw validationReply(checked.errors);
  return checked.value;
}
