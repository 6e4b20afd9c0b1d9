import { Hono } from 'hono';
import type { DevDatabase } from '../dev_database.ts';
import { errorReply } from '../replies.ts';

/**
 * "/files/": uploaded images, public like the real backend's storage links (an image tag
 * cannot send a bearer token); their ids are random and unguessable.
 */
export function fileRoutes(db: DevDatabase): Hono {
  const routes = new Hono();
  routes.get('/:id', (c) => {
    const file = db.files.get(c.req.param('id'));
    if (!file) throw errorReply(404, 'File not found', 'NOT_FOUND');
    return c.body(file.bytes.slice().buffer, 200, {
      'Content-Type': file.contentType,
      'Cache-Control': 'private, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });
  return routes;
}
