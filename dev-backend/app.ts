import { Hono } from 'hono';

/**
 * The development backend: an in-memory stand-in for the real REST API, for local use and
 * the browser tests. Each resource lives in its own file under dev-backend/routes.
 */
export function createDevBackend(): Hono {
  const app = new Hono().basePath('/api');
  app.get('/health', (c) => c.json({ success: true, data: { status: 'ok' } }));
  return app;
}
