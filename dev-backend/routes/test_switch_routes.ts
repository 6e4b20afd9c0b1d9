/*
 * Builds the routes that set and read the test state kept in `db.switches` and that rewrite times
 * in the stored tables. The POST handlers share one order: read the JSON, gather field errors in a
 * `FieldReader`, stop at `fields.done()` if there are any, and only then change state. The `!` and
 * `as` on values used after `done()` rely on that order. Where an account is needed, `account`
 * turns the address into the stored user, and what follows uses that user's own address or id.
 */
import { Hono } from 'hono';
import type { DevDatabase, StoredUser } from '../dev_database.ts';
import { errorReply, ok, validationReply } from '../replies.ts';
import { FieldReader, jsonBody, limitBody, type JsonObject } from '../request_body.ts';
import {
  defaultHangMs,
  faultTargets,
  latestPasswordReset,
  type Fault,
  type FaultTarget,
} from '../test_switches.ts';
import { readUpdateCheckConfig } from '../update_check_config.ts';
import {
  ownResume,
  resumeTableName,
  versionTableName,
  type StoredResume,
  type StoredVersion,
} from './resumes.ts';

/**
 * "/__test/": the switches browser tests flip and the figures they read (test_switches.ts),
 * mounted only when DEV_BACKEND_TEST_SWITCHES is on. They take no token: a test names the
 * account by its address, and the update check by a scope that its browser sends as a cookie.
 */

const maxWaitMs = 600_000;
const maxTimes = 1000;
const modes = ['error', 'hang', 'delay', 'off'] as const;
/** "saves" is both kinds of save at once. */
const targets = [...faultTargets, 'saves'] as const;

/**
 * Throws instead of returning nothing, so callers can use the result directly. A query without
 * `email` gets the same 404 as an unknown address.
 */
function account(db: DevDatabase, email: string | undefined): StoredUser {
  const user = email === undefined ? undefined : db.userByEmail(email);
  if (!user) throw errorReply(404, 'No account has this address.', 'NOT_FOUND');
  return user;
}

/**
 * Gives `undefined` both for an absent field and for a bad one, but only the bad one leaves an
 * error. Callers tell them apart with `fields.has`: `ms: -1` is reported here, while a missing or
 * null `ms` is not.
 */
function wholeNumber(fields: FieldReader, body: JsonObject, field: string, max: number) {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  // `isSafeInteger` does not convert, so "5" and 1.5 are both refused, and the casts after it only
  // ever see numbers.
  if (!Number.isSafeInteger(value) || (value as number) < 0 || (value as number) > max) {
    fields.add(field, `The ${field} field must be a whole number from 0 to ${max}.`);
    return undefined;
  }
  return value as number;
}

export function testSwitchRoutes(db: DevDatabase): Hono {
  const routes = new Hono();
  // Registered before the handlers because Hono runs them in order; the limit of 16,384 bytes then
  // applies before any body is read.
  routes.use('*', limitBody(16 * 1024));

  routes.post('/faults', async (c) => {
    const body = await jsonBody(c);
    const fields = new FieldReader(body);
    const email = fields.text('email', { required: true });
    const target = fields.text('target', { required: true });
    if (target !== undefined && !(targets as readonly string[]).includes(target)) {
      fields.add('target', `The target must be one of: ${targets.join(', ')}.`);
    }
    const mode = fields.text('mode', { required: true });
    if (mode !== undefined && !(modes as readonly string[]).includes(mode)) {
      fields.add('mode', `The mode must be one of: ${modes.join(', ')}.`);
    }
    const ms = wholeNumber(fields, body, 'ms', maxWaitMs);
    const times = wholeNumber(fields, body, 'times', maxTimes);
    // `wholeNumber` lets 0 through, which suits `ms`, but a fault that hits no request would be
    // meaningless.
    if (times === 0)
      fields.add('times', `The times field must be a whole number from 1 to ${maxTimes}.`);
    // A bad `ms` is `undefined` here too; the `has` check keeps it from also being called missing.
    if (mode === 'delay' && ms === undefined && !fields.has('ms')) {
      fields.add('ms', 'The ms field is required for a delay.');
    }
    fields.done();

    const user = account(db, email);
    // "off" becomes null, which clears the fault. An `ms` sent with "error" is ignored. Only a
    // hang can fall back to `defaultHangMs`, since a delay without `ms` was refused above, and
    // `??` keeps an explicit 0.
    const kind: Fault | null =
      mode === 'off'
        ? null
        : mode === 'error'
          ? { mode: 'error' }
          : { mode: mode as 'hang' | 'delay', ms: ms ?? defaultHangMs };
    // `times` is added only to a real fault, so "off" stays null even when a count is sent.
    // "error" with `times: 1` becomes `{ mode: 'error', times: 1 }`.
    const fault = kind && times !== undefined ? { ...kind, times } : kind;
    // "saves" is not a target that the switches know; it is spelled out here as the two that are.
    const hit: FaultTarget[] = target === 'saves' ? ['auto_save', 'save'] : [target as FaultTarget];
    for (const each of hit) db.switches.setFault(user.email, each, fault);
    return ok(c, { email: user.email, targets: hit, fault });
  });

  routes.get('/password-reset-link', (c) => {
    const user = account(db, c.req.query('email'));
    const reset = latestPasswordReset(db, user.email);
    // The account exists but has no reset to show; the message differs from that of an unknown
    // address.
    if (!reset) throw errorReply(404, 'No reset link was sent to this address.', 'NOT_FOUND');
    return ok(c, reset);
  });

  routes.post('/update-check', async (c) => {
    const body = await jsonBody(c);
    const fields = new FieldReader(body);
    const scope = fields.text('scope', { required: true, max: 200 });
    fields.done();
    // Handled before the reader, because these two values end the override and do not describe an
    // answer.
    if (body.reply === null || body.reply === 'off') {
      db.switches.setUpdateCheck(scope!, null);
      return ok(c, { scope, reply: null });
    }
    const read = readUpdateCheckConfig(body.reply);
    // The reader names fields relative to the reply, so `latest_build` becomes
    // `reply.latest_build`, its place in the request body.
    if (!read.ok) {
      throw validationReply(
        Object.fromEntries(
          Object.entries(read.errors).map(([key, messages]) => [`reply.${key}`, messages]),
        ),
      );
    }
    db.switches.setUpdateCheck(scope!, read.value);
    return ok(c, { scope, reply: read.value });
  });

  routes.get('/analysis-calls', (c) => {
    const user = account(db, c.req.query('email'));
    return ok(c, db.switches.analysisCallsOf(user.email));
  });

  // Versions are stamped with the time of the save; tests of the activity feed need other days
  // and other zones.
  routes.post('/version-created-at', async (c) => {
    const body = await jsonBody(c);
    const fields = new FieldReader(body);
    const email = fields.text('email', { required: true });
    const resumeId = wholeNumber(fields, body, 'resume_id', Number.MAX_SAFE_INTEGER);
    const versionNumber = wholeNumber(fields, body, 'version_number', Number.MAX_SAFE_INTEGER);
    const createdAt = isoTime(fields, 'created_at');
    for (const [field, value] of [
      ['resume_id', resumeId],
      ['version_number', versionNumber],
    ] as const) {
      // Skips a field that `wholeNumber` has already reported, so it does not get a second
      // message.
      if (value === undefined && !fields.has(field))
        fields.add(field, `The ${field} field is required.`);
    }
    fields.done();

    const user = account(db, email);
    // Looked up with the user's id, so a résumé of another account is answered with a 404.
    const resume = ownResume(db.table<StoredResume>(resumeTableName), user.id, resumeId!, 'any');
    const version = db
      .table<StoredVersion>(versionTableName)
      .find((row) => row.resume_id === resume.id && row.version_number === versionNumber);
    if (!version) throw errorReply(404, 'Version not found', 'NOT_FOUND');
    // Changes the stored row in place and keeps the text as sent, offset included.
    (version as { created_at: string }).created_at = createdAt!;
    return ok(c, { version });
  });

  // Saves name the version they were based on to the second; a browser test that opens one
  // résumé on two devices dates the stored copy back, so the next save of either is newer.
  routes.post('/resume-updated-at', async (c) => {
    const body = await jsonBody(c);
    const fields = new FieldReader(body);
    const email = fields.text('email', { required: true });
    const resumeId = wholeNumber(fields, body, 'resume_id', Number.MAX_SAFE_INTEGER);
    const updatedAt = isoTime(fields, 'updated_at');
    if (resumeId === undefined && !fields.has('resume_id'))
      fields.add('resume_id', 'The resume_id field is required.');
    fields.done();

    const user = account(db, email);
    const resume = ownResume(db.table<StoredResume>(resumeTableName), user.id, resumeId!, 'any');
    // Unlike a version's time, this one is turned into UTC: 23:30+05:00 is stored as 18:30Z.
    // `toISOString` throws on an invalid date, so `done()` must have run first.
    resume.updated_at = new Date(updatedAt!).toISOString();
    return ok(c, { resume });
  });

  return routes;
}

/** A required ISO-8601 time. */
function isoTime(fields: FieldReader, field: string): string | undefined {
  // The text is returned even when it is no valid time; callers must not use it before
  // `fields.done()`.
  const text = fields.text(field, { required: true, max: 64 });
  if (text !== undefined && Number.isNaN(Date.parse(text))) {
    fields.add(field, `The ${field.replaceAll('_', ' ')} field must be an ISO-8601 time.`);
  }
  return text;
}
