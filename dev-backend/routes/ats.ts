/*
 * Builds the Hono router that answers the two résumé analyses and the five text-writing routes. A
 * request passes the sign-in check, then the body limit, then a fault gate and, on the text
 * routes, a random wait before its handler runs. Handlers gather field errors in a FieldReader and
 * call done() before they use the values; the non-null assertions after it rely on done() not
 * returning when an error was added. Both analyses share one helper for reading, counting and
 * looking up the résumé, and the quick one also writes its score to the stored résumé.
 */
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import type { DevBackendSettings } from '../dev_backend_settings.ts';
import type { DevDatabase } from '../dev_database.ts';
import { errorReply, ok } from '../replies.ts';
import { FieldReader, jsonBody, limitBody, type JsonObject } from '../request_body.ts';
import { requireUser, type SignedInEnv } from '../signed_in_user.ts';
import { faultGate, type AnalysisKind } from '../test_switches.ts';
import { randomWait } from '../waits.ts';
import { comprehensiveAnalysis } from './ats_comprehensive_analysis.ts';
import { quickAnalysis } from './ats_quick_analysis.ts';
import { readResumeText } from './ats_resume_text.ts';
import {
  experienceFor,
  jobDescriptionFor,
  rewriteFor,
  rewriteSections,
  skillGroupsFor,
  summaryFor,
  type RewriteSection,
} from './ats_writer.ts';
import { ownResume, resumeTableName, type StoredResume } from './resumes.ts';

/**
 * "/ats/": the analyses and the "AI" texts. The analysis is a plain keyword match and the
 * texts are fixed patterns (see ats_keywords.ts and ats_writer.ts): a stand-in, not the real
 * scoring. Only the caller's own résumés outside the bin can be analysed or rewritten. The "AI"
 * texts take a random while (`aiDelay`), as the real ones do, so the app's busy states show.
 */

type SignedInContext = Context<SignedInEnv>;

/**
 * Limit for the job and issue descriptions. Each request carries at most one such text, and 20,000
 * characters written as two six-byte escapes each take 240,000 bytes, still below the 262,144 of
 * the body limit.
 */
const maxText = 20_000;
/** Room for the longest texts allowed, even written as "\u" escapes. */
const maxBodyBytes = 256 * 1024;

/** A non-negative integer field; `required` reports it missing, else absent gives none. */
function integerField(
  fields: FieldReader,
  body: JsonObject,
  field: string,
  required: boolean,
): number | undefined {
  const value = body[field];
  // An explicit null counts as absent, so an optional field sent as null raises no error.
  if (value === undefined || value === null) {
    if (required) fields.add(field, `The ${field.replaceAll('_', ' ')} field is required.`);
    return undefined;
  }
  // Nothing is coerced: "7", 1.5 and numbers above 2^53 - 1 are refused, while 0 passes. A refused
  // value also comes back as undefined, so callers must run done() before they read undefined as
  // "not given".
  if (!Number.isSafeInteger(value) || (value as number) < 0) {
    fields.add(field, `The ${field.replaceAll('_', ' ')} field must be an integer.`);
    return undefined;
  }
  return value as number;
}

export function atsRoutes(db: DevDatabase, settings: DevBackendSettings): Hono<SignedInEnv> {
  const resumes = db.table<StoredResume>(resumeTableName);
  const routes = new Hono<SignedInEnv>();
  // Hono runs middleware in the order of registration, so this must stay ahead of the handlers,
  // which read the user's id and email from the context.
  routes.use('*', requireUser(db));
  routes.use('*', limitBody(maxBodyBytes));
  const aiFault = faultGate(db, 'ai');
  routes.use('/analyze', faultGate(db, 'analysis'));
  routes.use('/comprehensive-analyze', faultGate(db, 'analysis'));
  const aiWait: MiddlewareHandler<SignedInEnv> = async (c, next) => {
    // The handler runs after the wait, so its validation and "not found" replies on these paths
    // are delayed as well.
    await randomWait(settings.aiDelay, c.req.raw.signal);
    await next();
  };
  for (const path of [
    '/generate-job-description',
    '/generate-summary',
    '/generate-skills',
    '/generate-experience',
    '/enhance-content',
  ]) {
    // The gate stands before the wait, so a request that the gate answers itself does not reach
    // the delay.
    routes.use(path, aiFault, aiWait);
  }

  /** The caller's own résumé outside the bin; anything else is "not found", never revealed. */
  const callersResume = (c: SignedInContext, id: number): StoredResume =>
    ownResume(resumes, c.get('user').id, id);

  /** Résumé id and job description of the two analyses; each well-formed call is counted. */
  const analysisRequest = async (c: SignedInContext, kind: AnalysisKind) => {
    const body = await jsonBody(c);
    const fields = new FieldReader(body);
    const resumeId = integerField(fields, body, 'resume_id', true);
    const jobDescription = fields.text('job_description', { required: true, max: maxText });
    fields.done();
    // Counted after validation but before the ownership lookup, so a valid call for a résumé the
    // caller does not own still adds to the count.
    db.switches.countAnalysis(c.get('user').email, kind, resumeId!);
    return { resume: callersResume(c, resumeId!), jobDescription: jobDescription! };
  };

  routes.post('/analyze', async (c) => {
    const { resume, jobDescription } = await analysisRequest(c, 'quick');
    const result = quickAnalysis(readResumeText(resume), jobDescription);
    // The résumé lists sort by the last score, as the real backend keeps it.
    resume.ats_score = result.ats_score as number;
    return ok(c, result, { message: 'Analysis complete' });
  });

  routes.post('/comprehensive-analyze', async (c) => {
    const { resume, jobDescription } = await analysisRequest(c, 'comprehensive');
    // Unlike the quick analysis, this one leaves the stored ats_score as it was.
    const result = comprehensiveAnalysis(readResumeText(resume), jobDescription);
    return ok(c, result, { message: 'Comprehensive analysis complete' });
  });

  routes.post('/generate-job-description', async (c) => {
    const fields = new FieldReader(await jsonBody(c));
    const jobTitle = fields.text('job_title', { required: true, max: 255 });
    fields.done();
    return ok(c, { job_description: jobDescriptionFor(jobTitle!) });
  });

  routes.post('/generate-summary', async (c) => {
    const fields = new FieldReader(await jsonBody(c));
    const jobTitle = fields.text('job_title', { required: true, max: 255 });
    const jobDescription = fields.text('job_description', { required: true, max: maxText });
    fields.done();
    return ok(c, { summary: summaryFor(jobTitle!, jobDescription!) });
  });

  routes.post('/generate-skills', async (c) => {
    const fields = new FieldReader(await jsonBody(c));
    // Checked for presence and length as part of the request's contract; the skills are drawn from
    // the job description alone.
    fields.text('job_title', { required: true, max: 255 });
    const jobDescription = fields.text('job_description', { required: true, max: maxText });
    fields.done();
    return ok(c, { skills: skillGroupsFor(jobDescription!) });
  });

  routes.post('/generate-experience', async (c) => {
    const fields = new FieldReader(await jsonBody(c));
    const position = fields.text('position', { required: true, max: 255 });
    const company = fields.text('company', { required: true, max: 255 });
    fields.done();
    return ok(c, { description: experienceFor(position!, company!) });
  });

  routes.post('/enhance-content', async (c) => {
    const body = await jsonBody(c);
    const fields = new FieldReader(body);
    const resumeId = integerField(fields, body, 'resume_id', true);
    const issueType = fields.text('issue_type', { required: true, max: 255 });
    const issueDescription = fields.text('issue_description', { required: true, max: maxText });
    const section = fields.text('section', { required: true });
    // A missing section has already been reported by the required check, so undefined is skipped
    // here to avoid a second message for the same field.
    if (section !== undefined && !rewriteSections.includes(section as RewriteSection)) {
      fields.add('section', `The section must be one of: ${rewriteSections.join(', ')}.`);
    }
    const entryIndex = integerField(fields, body, 'entry_index', false);
    fields.done();

    const text = readResumeText(callersResume(c, resumeId!));
    // The upper bound depends on the résumé, so it can be checked only after the lookup. With two
    // positions, index 1 passes and index 2 gives 422. Other sections ignore the bound, and an
    // omitted index skips the check and is passed on as 0.
    if (
      section === 'experience' &&
      entryIndex !== undefined &&
      entryIndex >= text.experience.length
    ) {
      throw errorReply(422, 'The entry index is out of range.', 'INVALID_ENTRY_INDEX');
    }
    const result = rewriteFor(text, section as RewriteSection, entryIndex ?? 0);
    // The spread comes first so that the extended changes list replaces the one in the result.
    // entry_index reports null when the caller sent none, although the rewrite was given 0.
    return ok(c, {
      ...result,
      changes: [...result.changes, `Addressed: ${issueDescription}`],
      enhancement_type: issueType,
      section,
      entry_index: entryIndex ?? null,
    });
  });

  return routes;
}
