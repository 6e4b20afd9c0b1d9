/*
 * Checks that a failure is logged as two writes, its text form under the headline and then its
 * stack frames, and that the request details it carries stay out. The writer is passed in, so the
 * lines are collected instead of printed.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../network/api_exceptions';
import { logFailure, stackTraceText } from './failure_log';

function linesOf(error: unknown): string[] {
  const lines: string[] = [];
  logFailure('❌ Login error: ', error, (line) => lines.push(line));
  return lines;
}

describe('logFailure', () => {
  it("writes an ApiException's text form and its frames", () => {
    const lines = linesOf(new ApiException('Invalid email or password', { statusCode: 401 }));
    expect(lines[0]).toBe(
      '❌ Login error: ApiException: Invalid email or password (code: null, status: 401)',
    );
    expect(lines[1]).toMatch(/^Stack trace: at /);
    // V8 puts the message at the top of a stack; the frame filter must drop it, as the first line
    // already gives it.
    expect(lines[1]).not.toContain('Invalid email or password');
  });

  it('writes nothing of what an HTTP client error carries, only its text form', () => {
    const headers = new AxiosHeaders({ Authorization: 'Bearer secret-token-123' });
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
      headers,
      data: JSON.stringify({ email: 'ann@example.com', password: 'Hunter2!x' }),
    });
    const text = linesOf(error).join('\n');
    expect(text).toContain('AxiosError: Request failed with status code 500');
    expect(text).not.toMatch(/secret-token-123|Hunter2!x|Authorization/);
  });

  it('writes a thrown value that is no error as its text, with no frames', () => {
    expect(linesOf('offline')).toEqual(['❌ Login error: offline', 'Stack trace: unavailable']);
    // The second message line holds an @ like a Firefox frame, but has a blank before it and no
    // line and column at its end, so it must not pass as one.
    const message = new Error('line one\nline two@example.com');
    expect(stackTraceText(message)).not.toContain('line two');
  });
});
