import { Hono } from 'hono';
import { allowedOrigins } from './allowed_origins.ts';
import { defaultSettings, type DevBackendSettings } from './dev_backend_settings.ts';
import { DevDatabase } from './dev_database.ts';
import { ErrorReply } from './replies.ts';
import { atsRoutes } from './routes/ats.ts';
import { authRoutes } from './routes/auth.ts';
import { fileRoutes } from './routes/files.ts';
import { resumeRoutes } from './routes/resumes.ts';
import { templateRoutes } from './routes/templates.ts';

/**
 * The development backend: an in-memory stand-in for the real REST API, for local use and
 * the browser tests. Each resource is one file under routes/ exporting `xxxRoutes(db)`, a Hono
 * app mounted below with `app.route('/xxx', xxxRoutes(db))`; it keeps its rows in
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
 */
export function createDevBackend(
  db: DevDatabase = new DevDatabase(),
  settings: DevBackendSettings = defaultSettings,
): Hono {
  const app = new Hono().basePath('/api');
  // Only pages of allowed origins may call (a phone build calls from its web view's origin).
  app.use('*', ...allowedOrigins(settings));

  app.get('/health', (c) => c.json({ success: true, data: { status: 'ok' } }));
  app.route('/auth', authRoutes(db, settings));
  app.route('/files', fileRoutes(db));
  app.route('/resumes', resumeRoutes(db));
  app.route('/ats', atsRoutes(db));
  app.route('/templates', templateRoutes());

  app.notFound((c) =>
    c.json({ success: false, error: { message: 'Not found', code: 'NOT_FOUND' } }, 404),
  );
  app.onError((error, c) => {
    if (error instanceof ErrorReply) return c.json(error.body, error.status, error.headers);
    // Only the kind of failure: a request's body may hold a password.
    console.error(`❌ Dev backend: ${c.req.method} ${c.req.path} failed (${error.name})`);
    return c.json(
      { success: false, error: { message: 'Internal server error', code: 'SERVER_ERROR' } },
      500,
    );
  });
  return app;
}
