// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provider } from '../state/provider';
import { ProviderContainer } from '../state/provider_container';
import { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { createBrowserHistory } from './browser_history';

const routes: AppRoute[] = ['/', '/home', '/login'].map((path) => ({
  path,
  name: path,
  transition: 'slide',
  build: () => null,
}));

function startAt(address: string) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The origin is put in front because an address with two leading slashes would otherwise name
  // another host. The null state leaves the entry without an index, so the navigator starts at 0.
  window.history.replaceState(null, '', window.location.origin + address);
  const container = new ProviderContainer();
  return container.read(
    provider('nav', (ref) => new AppNavigator(ref, routes, createBrowserHistory())),
  );
}

/**
 * The navigator registered its popstate listener earlier and therefore runs first: once this
 * resolves, it has already handled the event.
 */
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// jsdom has no Navigation API: these run the popstate scheme.
describe('browser history', () => {
  // The tests share one window, so the address is put back for the next one.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each(['//evil.example/home', '/\\evil.example/x', '//'])(
    'starts on %j without leaving the app origin',
    (address) => {
      const origin = window.location.origin;
      const navigator = startAt(address);
      expect(window.location.origin).toBe(origin);
      void navigator.push('//evil.example/login');
      expect(window.location.origin).toBe(origin);
      expect(window.location.pathname).toBe('//evil.example/login');
    },
  );

  it("takes the app's own move for no back press, and the user's next one for a pop", async () => {
    const navigator = startAt('/home');
    void navigator.push('/login');
    void navigator.push('/login?again=1');
    // This starts a move of -1 that waits for its report. The next popstate is taken as that
    // report and closes no further page.
    navigator.pop();
    await popped();
    await settle();
    expect(navigator.pages.map((page) => page.location)).toEqual(['/home', '/login']);
    // No move of the app's own is pending now, so this popstate reaches the navigator as the
    // user's back.
    window.history.back();
    await popped();
    expect(navigator.pages.map((page) => page.location)).toEqual(['/home']);
  });
});
