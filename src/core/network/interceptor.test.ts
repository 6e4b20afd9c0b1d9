/*
 * Checks the order in which interceptors run around a request and what a caller finally receives.
 * Adapters stand in for the network, so a request passes through the real axios chain without
 * leaving the process. The first test drives `installInterceptors` with recording hooks; the later
 * ones build the full client, watching the two real interceptors through prototype spies or
 * reading the header that reaches the adapter.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../state/provider_container';
import { provider } from '../state/provider';
import { asApiFailure } from './transport_failure';
import { AuthInterceptor } from './auth_interceptor';
import { authTokenProvider } from './auth_token_provider';
import { ErrorInterceptor } from './error_interceptor';
import { createHttpClient } from './http_client';
import { installInterceptors, type Interceptor } from './interceptor';

/**
 * The adapter has to throw by itself: axios applies `validateStatus` inside its built-in adapters,
 * so a 500 merely returned from here would count as a success. The error carries a response, which
 * makes the mapping treat it as a reply and not as a lost connection.
 */
function failingAdapter(status: number) {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const response = { status, data: '', statusText: '', headers: {}, config } as AxiosResponse;
    throw new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
  };
}

/** A provider reference of the container, as a provider's create function gets it. */
const refOf = (container: ProviderContainer) => container.read(provider('ref', (ref) => ref));

describe('installInterceptors', () => {
  it('runs request hooks and error hooks in list order, each seeing what the previous passed on', async () => {
    const seen: string[] = [];
    const recorder = (name: string): Interceptor => ({
      onRequest: (config) => {
        seen.push(`${name} request after [${config.headers.get('X-Trail') ?? ''}]`);
        // Each hook appends its name to what it found, so the header goes from empty to "first",
        // then "firstsecond"; a wrong order would show in the text the next hook records.
        config.headers.set('X-Trail', `${config.headers.get('X-Trail') ?? ''}${name}`);
        return config;
      },
      onError: (error) => {
        seen.push(`${name} error ${(error as Error).message}`);
        // Rejecting with a new error proves that the next hook gets this one's result, not the
        // original failure.
        return Promise.reject(new Error(`${(error as Error).message}>${name}`));
      },
    });
    const http = axios.create({ adapter: failingAdapter(500) });
    installInterceptors(http, [recorder('first'), recorder('second'), recorder('third')]);

    await expect(http.get('/x')).rejects.toThrow('Request failed>first>second>third');
    expect(seen).toEqual([
      'first request after []',
      'second request after [first]',
      'third request after [firstsecond]',
      'first error Request failed',
      'second error Request failed>first',
      'third error Request failed>first>second',
    ]);
  });
});

describe('the configured HTTP client', () => {
  it('signs the request first and lets the token handler see the raw 401 before it is mapped', async () => {
    const order: string[] = [];
    vi.spyOn(AuthInterceptor.prototype, 'onRequest').mockImplementation((config) => {
      order.push('auth request');
      return config;
    });
    const authError = vi.spyOn(AuthInterceptor.prototype, 'onError').mockImplementation((error) => {
      order.push('auth error');
      return Promise.reject(error);
    });
    // Without a replacement implementation the spy calls through, so the real mapping still
    // produces the failure checked at the end.
    const mapError = vi.spyOn(ErrorInterceptor.prototype, 'onError');

    const http = createHttpClient(refOf(new ProviderContainer()), 'http://backend.invalid/api');
    let raw: unknown;
    // axios merges the defaults into each request as it is made, so an adapter set after the
    // client was created still takes effect.
    http.defaults.adapter = (config) =>
      failingAdapter(401)(config).catch((error: unknown) => {
        order.push('sent');
        raw = error;
        throw error;
      });
    const failure = await http.get('/resumes').catch((error: unknown) => error);

    expect(order).toEqual(['auth request', 'sent', 'auth error']);
    expect(authError.mock.calls[0][0]).toBe(raw);
    expect(mapError.mock.calls[0][0]).toBe(raw);
    // The mapping adds nothing to `order`; Vitest numbers calls across all mocks, so the two
    // numbers can be compared.
    expect(mapError.mock.invocationCallOrder[0]).toBeGreaterThan(
      authError.mock.invocationCallOrder[0],
    );
    // The error interceptor builds a fresh `AxiosError` and attaches the exception to it, which
    // `asApiFailure` then finds.
    expect(failure).not.toBe(raw);
    expect(asApiFailure(failure)).toMatchObject({
      message: 'Authentication required',
      statusCode: 401,
    });
  });

  it('puts the token on the request before it is sent', async () => {
    const container = new ProviderContainer();
    container.read(authTokenProvider).setToken('t0k');
    const http = createHttpClient(refOf(container), 'http://backend.invalid/api');
    let sent: string | undefined;
    http.defaults.adapter = async (config) => {
      sent = String(config.headers.get('Authorization'));
      return { status: 200, data: {}, statusText: '', headers: {}, config };
    };
    await http.get('/x');
    expect(sent).toBe('Bearer t0k');
  });
});
