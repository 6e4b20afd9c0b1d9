import type { Context, MiddlewareHandler } from 'hono';
import type { DevDatabase, StoredUser } from './dev_database.ts';
import { errorReply } from './replies.ts';

/** What `requireUser` puts on the context of a signed-in request. */
export interface SignedInEnv {
  Variables: { user: StoredUser; token: string };
}

/** The bearer token of the request, or none. */
export function bearerToken(c: Context): string | null {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * Lets only a request with a valid bearer token through, with its user on the context:
 * `c.get('user')`. Every other request gets the 401 error body the client reacts to.
 */
export function requireUser(db: DevDatabase): MiddlewareHandler<SignedInEnv> {
  return async (c, next) => {
    const token = bearerToken(c);
    const session = token ? db.sessions.get(token) : undefined;
    if (!token || !session || session.expiresAt.getTime() <= Date.now()) {
      if (token && session) db.sessions.delete(token);
      throw errorReply(401, 'Unauthenticated.', 'UNAUTHENTICATED');
    }
    const user = db.users.get(session.userId);
    if (!user) throw errorReply(401, 'Unauthenticated.', 'UNAUTHENTICATED');
    c.set('user', user);
    c.set('token', token);
    await next();
  };
}
