import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../state/provider_container';
import { provider } from '../state/provider';
import { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { MemoryHistory } from './browser_history';

const routes: AppRoute[] = ['/', '/home', '/login', '/resumes/:id/share', '/templates/:id'].map(
  (path) => ({
    path,
    name: path,
    transition: 'slide',
    build: () => null,
  }),
);

function makeNavigator(initial = '/') {
  const history = new MemoryHistory(initial);
  const container = new ProviderContainer();
  const navigator = container.read(
    provider('nav', (ref) => new AppNavigator(ref, routes, history)),
  );
  return { navigator, history };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paths = (navigator: AppNavigator) => navigator.pages.map((page) => page.args.path);

describe('AppNavigator', () => {
  it('starts at the launch location and logs the path without its query', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { navigator } = makeNavigator('/reset-password?token=secret&email=a%40b.c');
    expect(navigator.top.location).toBe('/reset-password?token=secret&email=a%40b.c');
    expect(navigator.top.route).toBeNull();
    expect(log).toHaveBeenCalledWith('🔀 Router: Redirecting from /reset-password');
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret');
  });

  it('reads path parameters and query values', () => {
    const { navigator } = makeNavigator('/resumes/12/share?x=1');
    expect(navigator.top.route?.path).toBe('/resumes/:id/share');
    expect(navigator.top.args.params).toEqual({ id: '12' });
    expect(navigator.top.args.query.get('x')).toBe('1');
  });

  it('shows the not-found page for an address whose parameter is not valid percent-encoding', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { navigator } = makeNavigator('/templates/%E0%A4%A');
    expect(navigator.top.route).toBeNull();
    navigator.go('/resumes/%zz/share');
    expect(navigator.top.route).toBeNull();
  });

  it('hands the pushed page result back through pop', async () => {
    const { navigator } = makeNavigator('/home');
    const result = navigator.push<string>('/templates/5', { extra: { id: 5 } });
    expect(navigator.top.args.extra).toEqual({ id: 5 });
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(paths(navigator)).toEqual(['/home']);
    expect(navigator.pop()).toBe(false);
  });

  it('replaces the whole stack on go and settles the removed pages with none', async () => {
    const { navigator } = makeNavigator('/home');
    const pending = navigator.push('/templates/1');
    navigator.go('/login');
    expect(paths(navigator)).toEqual(['/login']);
    await expect(pending).resolves.toBeUndefined();
  });

  it('pops the top page when the browser goes back, and never below the root', async () => {
    const { navigator, history } = makeNavigator('/home');
    void navigator.push('/templates/1');
    void navigator.push('/templates/2');
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/home', '/templates/1']);
    navigator.go('/login');
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/login']);
    expect(history.location()).toBe('/login');
  });

  it('keeps the browser history in step when pushing right after a pop', async () => {
    const { navigator, history } = makeNavigator('/home');
    void navigator.push('/templates/1');
    navigator.pop();
    void navigator.push('/templates/2');
    await settle();
    expect(history.location()).toBe('/templates/2');
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/home']);
    expect(history.location()).toBe('/home');
  });
});
