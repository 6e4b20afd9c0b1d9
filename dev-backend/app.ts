import { Hono } from 'hono';
import { allowedOrigins } from './allowed_origins.ts';
import { defaultSettings, type DevBackendSettings } from './dev_backend_settings.ts';
import { DevDatabase } from './dev_database.ts';
import { ErrorReply, errorReply } from './replies.ts';
import { appUpdateRoutes } from './routes/app_update.ts';
import { atsRoutes } from './routes/ats.ts';
import { authRoutes } from './routes/auth.ts';
import { fileRoutes } from './routes/files.ts';
import { photoUploadRoutes } from './routes/photo_upload.ts';
import { publicResumeRoutes } from './routes/public_resume_page.ts';
import { resumeRoutes } from './routes/resumes.ts';
import { shareRoutes } from './routes/share.ts';
import { templateRoutes } from './routes/templates.ts';
import { testSwitchRoutes } from './routes/test_switch_routes.ts';

/** The requests the dev and preview servers hand to the development backend: "/api" and "/r/". */
export function isDevBackendPath(url: string): boolean {
  return /^\/api(?:[/?]|$)|^\/r\//.test(url);
}

/**
 * The development backend: an in-memory stand-in for the real REST API, for local use and
 * the browser tests. Each resource is one file under routes/ exporting `xxxRoutes(db)`, a Hono
 * app mounted below with `api.route('/xxx', xxxRoutes(db))`; it keeps its rows in
 * `db.table('xxx')` and gets the signed-in user through `requireUser(db)` (signed_in_user.ts):
 *
 *   const routes = new Hono<SignedInEnv>();
 *   routes.use('*', requireUser(db));
 *   routes.get('/', (c) => ok(c, { items: rowsOf(c.get('user')) }));
 *
 * Give a route that reads a body a `limitBody(...)` (413 past it), read the body with `jsonBody`
 * (422 past the nesting limit) and `FieldReader` (request_body.ts), and throw `errorReply(...)`
 * or `validationReply(...)` (replies.ts) before changing anything: malformed input is answered
 * 400/413/422 and leaves the data as it was, never a crash.
 *
 * Besides "/api", it serves the public pages of shared résumés at "/r/{slug}".
 */
export function createDevBackend(
  db: DevDatabase = new DevDatabase(),
  settings: DevBackendSettings = defaultSettings,
): Hono {
  const app = new Hono();
  const api = app.basePath('/api');
  // Only pages of allowed origins may call (a phone build calls from its web view's origin).
  api.use('*', ...allowedOrigins(settings));

  api.get('/health', (c) => c.json({ success: true, data: { status: 'ok' } }));
  api.route('/auth', authRoutes(db, settings));
  api.route('/files', fileRoutes(db));
  api.route('/resumes', resumeRoutes(db));
  api.route('/upload', photoUploadRoutes(db, settings));
  api.route('/ats', atsRoutes(db, settings));
  api.route('/templates', templateRoutes());
  api.route('/share', shareRoutes(db, settings));
  api.route('/app', appUpdateRoutes(db, settings));
  if (settings.testSwitches) api.route('/__test', testSwitchRoutes(db));
  app.route('/r', publicResumeRoutes(db));

  app.notFound((c) =>
    c.json({ success: false, error: { message: 'Not found', code: 'NOT_FOUND' } }, 404),
  );
  app.onError((error, c) => {
    if (error instanceof ErrorReply) return c.json(error.body, error.status, error.headers);
    // Only the kind of failure: a request's body may hold a password.
    console.error(`❌ Dev backend: ${c.req.method} ${c.req.path} failed (${error.name})`);
    return c.json(errorReply(500, 'Internal server error', 'SERVER_ERROR').body, 500);
  });
  return app;
}
