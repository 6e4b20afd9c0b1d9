import type { AxiosInstance } from 'axios';
import { afterNextPaint } from '../scheduling/after_next_paint';
import { nextTask } from '../scheduling/next_task';
import { provider } from '../state/provider';
import { NetworkException } from './api_exceptions';

/** The backend's base address; the development backend serves "/api" on the app's own origin. */
export const apiBaseUrl: string = import.meta.env.VITE_API_BASE_URL ?? '/api';

/** The base address in force; tests point it at a backend of their own. */
export const apiBaseUrlProvider = provider<string>('apiBaseUrlProvider', () => apiBaseUrl);

/** Gives the one HTTP client of the container, loading it with the first request. */
export type HttpClientLoader = () => Promise<AxiosInstance>;

/**
 * The HTTP client, loaded with its first request: the client and its interceptors are a chunk of
 * their own, so no screen waits for them before it is drawn. A load that fails (no connection to
 * fetch the chunk) fails that request as a connection failure and is tried again with the next.
 */
export const httpClientProvider = provider<HttpClientLoader>('httpClientProvider', (ref) => {
  const baseURL = ref.watch(apiBaseUrlProvider);
  let loading: Promise<AxiosInstance> | null = null;
  return () => {
    // Asked for once the page has drawn the frame the first request is made in, so the
    // client's code never holds back a screen's first paint.
    loading ??= new Promise<void>((drawn) => afterNextPaint(drawn, { atMostMs: 50 }))
      .then(() => import('./http_client'))
      .then(
        // The client's code runs as it arrives; the client is made, and the first request sent,
        // in the next task, so neither lengthens the other's.
        async ({ createHttpClient }) => {
          await nextTask();
          return createHttpClient(ref, baseURL);
        },
        () => {
          loading = null;
          throw new NetworkException(
            'Unable to connect to server. Please check your internet connection.',
          );
        },
      );
    return loading;
  };
});
