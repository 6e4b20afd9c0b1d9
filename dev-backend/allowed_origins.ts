import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { DevBackendSettings } from './dev_backend_settings.ts';
import { publicOriginOf } from './public_origin.ts';
import { errorReply } from './replies.ts';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.origin === origin &&
      (loopbackHosts.has(url.hostname) || url.hostname.endsWith('.localhost'))
    );
  } catch {
    return false;
  }
}

/**
 * Whether a page of `origin` may call the backend that is reached at `publicOrigin`. Never
 * decided from the request's Host header, which a page that points its own name at this machine
 * controls.
 */
export function isAllowedOrigin(
  settings: DevBackendSettings,
  publicOrigin: string,
  origin: string,
): boolean {
  if (origin === publicOrigin || settings.allowedOrigins.includes(origin)) return true;
  return settings.allowedOrigins.includes('loopback') && isLoopback(origin);
}

/**
 * Browser requests from other origins are refused with 403 before any route runs; allowed ones
 * get the CORS headers for bearer tokens. Requests without an Origin (apps, curl) pass.
 */
export function allowedOrigins(settings: DevBackendSettings): MiddlewareHandler[] {
  const refuseOthers: MiddlewareHandler = async (c, next) => {
    const origin = c.req.header('Origin');
    if (origin !== undefined && !isAllowedOrigin(settings, publicOriginOf(c, settings), origin)) {
      throw errorReply(403, 'This origin may not call the backend.', 'ORIGIN_NOT_ALLOWED');
    }
    await next();
  };
  return [
    refuseOthers,
    cors({
      origin: (origin, c) =>
        isAllowedOrigin(settings, publicOriginOf(c, settings), origin) ? origin : null,
      allowHeaders: [
        'Authorization',
        'Content-Type',
        'Accept',
        'Accept-Language',
        'If-Unmodified-Since',
      ],
      exposeHeaders: ['Retry-After'],
    }),
  ];
}
