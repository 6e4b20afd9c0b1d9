import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { provider } from '../state/provider';
import type { Ref } from '../state/ref';
import { asApiFailure } from './api_exceptions';
import { ApiResponse } from './api_response';
import { type JsonObject } from '../json/json_object';
import { authTokenProvider } from './auth_token_provider';
import { httpClientProvider } from './http_client_provider';
import { readPersistedToken, writePersistedToken } from './persisted_token';

export interface RequestOptions<T> {
  /** Reads the envelope's data; without it the data is kept only when it is a JSON object. */
  readonly fromJson?: (json: unknown) => T;
  /** Headers of this request alone (a precondition). */
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Sent so that it outlives the page (a save as the page goes), when its body is within the
   * browser's limit for such requests; a larger one goes as an ordinary request.
   */
  readonly keepalive?: boolean;
}

/**
 * What a page may have on its way as requests that outlive it: Chromium allows 64 KiB in all,
 * and a save of a few kilobytes is common, so one request may take most of it.
 */
export const keepaliveBodyLimitBytes = 56 * 1024;

export interface GetOptions<T> extends RequestOptions<T> {
  readonly queryParameters?: Record<string, unknown>;
}

/**
 * The one gateway to the backend. Every transport failure and every reply outside 200-299 is
 * thrown as an `ApiException`; a failure of `fromJson` reaches the caller as it is.
 */
export class ApiClient {
  readonly #http: AxiosInstance;
  readonly #ref: Ref;

  constructor(http: AxiosInstance, ref: Ref) {
    this.#http = http;
    this.#ref = ref;
  }

  get<T = JsonObject>(path: string, options: GetOptions<T> = {}): Promise<ApiResponse<T>> {
    return this.#send({ method: 'GET', url: path, params: options.queryParameters }, options);
  }

  post<T = JsonObject>(
    path: string,
    data?: unknown,
    options: RequestOptions<T> = {},
  ): Promise<ApiResponse<T>> {
    return this.#send({ method: 'POST', url: path, data }, options);
  }

  put<T = JsonObject>(
    path: string,
    data?: unknown,
    options: RequestOptions<T> = {},
  ): Promise<ApiResponse<T>> {
    return this.#send({ method: 'PUT', url: path, data }, options);
  }

  patch<T = JsonObject>(
    path: string,
    data?: unknown,
    options: RequestOptions<T> = {},
  ): Promise<ApiResponse<T>> {
    return this.#send({ method: 'PATCH', url: path, data }, options);
  }

  delete<T = JsonObject>(path: string, options: RequestOptions<T> = {}): Promise<ApiResponse<T>> {
    return this.#send({ method: 'DELETE', url: path }, options);
  }

  /** Posts the file as the multipart field "photo" to the profile photo endpoint. */
  uploadFile(file: Blob, fileName: string): Promise<ApiResponse<JsonObject>> {
    const form = new FormData();
    form.append('photo', file, fileName);
    // Named explicitly: under the JSON default axios would serialise the form to JSON.
    // The boundary is added by the browser (or by axios in Node).
    return this.#send(
      {
        method: 'POST',
        url: '/auth/profile/photo',
        data: form,
        headers: { 'Content-Type': 'multipart/form-data' },
      },
      {},
    );
  }

  /** Sets the token in memory at once, then on the device; store failures are ignored. */
  async setAuthToken(token: string | null): Promise<void> {
    this.#ref.read(authTokenProvider).setToken(token);
    try {
      await writePersistedToken(this.#ref, token);
    } catch {
      if (token !== null) return;
      // A token left on the device would sign the next run in again: try once more.
      try {
        await writePersistedToken(this.#ref, null);
      } catch (error) {
        console.log(`⚠ ApiClient: Could not remove the stored token (${failureName(error)})`);
      }
    }
  }

  /** The stored token (taken over from the preference store once), also put in memory. */
  async loadPersistedToken(): Promise<string | null> {
    const token = await readPersistedToken(this.#ref);
    if (token) this.#ref.read(authTokenProvider).setToken(token);
    return token;
  }

  async #send<T>(config: AxiosRequestConfig, options: RequestOptions<T>): Promise<ApiResponse<T>> {
    let body: unknown;
    const request: AxiosRequestConfig = { ...config };
    if (options.headers) request.headers = { ...options.headers, ...config.headers };
    if (options.keepalive && fitsKeepalive(config.data)) {
      // Only fetch can keep a request going once the page is gone.
      request.adapter = 'fetch';
      request.fetchOptions = { keepalive: true };
    }
    try {
      body = (await this.#http.request(request)).data;
    } catch (error) {
      throw asApiFailure(error);
    }
    return ApiResponse.fromResponse<T>(body, options.fromJson);
  }
}

function fitsKeepalive(data: unknown): boolean {
  if (data === undefined) return true;
  return new TextEncoder().encode(JSON.stringify(data)).length <= keepaliveBodyLimitBytes;
}

/** Names a store failure without its message, which might quote what was stored. */
function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export const apiClientProvider = provider<ApiClient>(
  'apiClientProvider',
  (ref) => new ApiClient(ref.watch(httpClientProvider), ref),
);
