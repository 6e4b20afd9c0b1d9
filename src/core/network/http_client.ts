import axios, { type AxiosInstance } from 'axios';
import type { Ref } from '../state/ref';
import { AuthInterceptor } from './auth_interceptor';
import { ErrorInterceptor } from './error_interceptor';
import { installInterceptors } from './interceptor';

/**
 * Browsers offer one overall time-out per request, not a separate one for connecting, so one
 * generous limit covers both the connection and the slow AI replies.
 */
export const requestTimeoutMs = 120_000;

/** The configured HTTP client: base address, time-out, JSON headers, then our two interceptors. */
export function createHttpClient(ref: Ref, baseURL: string): AxiosInstance {
  const http = axios.create({
    baseURL,
    timeout: requestTimeoutMs,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    validateStatus: (status) => status >= 200 && status < 300,
    // Time-outs then carry their own code instead of the one a dropped request has.
    transitional: { clarifyTimeoutError: true },
  });
  installInterceptors(http, [new AuthInterceptor(ref), new ErrorInterceptor()]);
  return http;
}
