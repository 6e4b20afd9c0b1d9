import type { Context } from 'hono';
import type { DevBackendSettings } from './dev_backend_settings.ts';

/** The part of Node's connection the origin is read from. */
interface Connection {
  readonly localAddress?: string;
  readonly localPort?: number;
  readonly encrypted?: boolean;
}

/** Calls made in process (tests) have no connection. */
const inProcessOrigin = 'http://localhost';

function connectionOf(c: Context): Connection | undefined {
  const env = c.env as { incoming?: { socket?: Connection } } | undefined;
  return env?.incoming?.socket;
}

/**
 * Where the caller reached the backend: the configured public origin, else the address and port
 * of the server's own end of the connection. Never the Host header, which the caller writes, so
 * a page that points its own name at this machine gets no say in it.
 */
export function publicOriginOf(c: Context, settings: DevBackendSettings): string {
  if (settings.publicOrigin !== null) return settings.publicOrigin;
  const connection = connectionOf(c);
  if (!connection?.localAddress || !connection.localPort) return inProcessOrigin;
  const address = connection.localAddress.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  const scheme = connection.encrypted ? 'https' : 'http';
  return `${scheme}://${host}:${connection.localPort}`;
}
