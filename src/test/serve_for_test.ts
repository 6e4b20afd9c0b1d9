import { serve } from '@hono/node-server';

export interface TestServer {
  /** The server's origin, e.g. "http://127.0.0.1:40123". */
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves a fetch handler (the development backend, a stub) on a free local port. */
export function serveForTest(
  fetch: (request: Request) => Response | Promise<Response>,
): Promise<TestServer> {
  return new Promise((resolve) => {
    const server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      resolve({
        origin: `http://127.0.0.1:${info.port}`,
        close: () =>
          new Promise<void>((done) => {
            // Hanging requests of time-out tests must not keep the server open.
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

/** An origin where nothing listens any more: requests to it fail to connect. */
export async function closedOrigin(): Promise<string> {
  const server = await serveForTest(() => new Response(''));
  await server.close();
  return server.origin;
}

export interface StubServer extends TestServer {
  /** What every request gets from now on (a 500 until the first call). */
  answer(reply: () => Response): void;
}

/** A stub backend whose one answer the test sets, for replies the real backend never sends. */
export async function serveStub(): Promise<StubServer> {
  let reply: () => Response = () => new Response(null, { status: 500 });
  const server = await serveForTest(() => reply());
  return {
    ...server,
    answer: (next) => {
      reply = next;
    },
  };
}
