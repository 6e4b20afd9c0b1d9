// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveBackend, type ServedBackend } from './test_requests.ts';

let backend: ServedBackend;

beforeAll(async () => {
  backend = await serveBackend();
});
afterAll(async () => {
  await backend.close();
});

/**
 * Sends the head of a request that announces `length` bytes of body and only a first piece of
 * them, as a client whose big upload is still under way; gives everything the server sent
 * until it closed the connection.
 */
function announceBody(path: string, length: number): Promise<string> {
  const { hostname, port } = new URL(backend.origin);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) }, () => {
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${length}\r\nConnection: keep-alive\r\n\r\n{"email":"`,
      );
    });
    let received = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    // The server's end of the connection is what the test waits for.
    socket.on('end', () => {
      socket.destroy();
      resolve(received);
    });
    socket.on('error', reject);
  });
}

describe('a body refused before it is read', () => {
  it('is answered 413 with "Connection: close", and the connection is closed', async () => {
    const reply = await announceBody('/api/auth/login', 10 * 1024 * 1024);
    const [head, body] = reply.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 413 /);
    expect(head.toLowerCase()).toContain('connection: close');
    expect(body).toContain('PAYLOAD_TOO_LARGE');
    // The server goes on answering on other connections.
    expect((await backend.call('GET', '/health')).status).toBe(200);
  });
});
