/*
 * Drives the navigator against an in-memory history and compares two records of the same moves:
 * the page stack, which changes at once, and the browser history, which follows later. Pushes,
 * pops and replacements go in through the navigator, while the user's own back, forward and typed
 * addresses go in through the history object and come back as pop reports. Because history changes
 * queue behind a move under way, tests let a timer turn pass before they read the history after
 * such a move. A reload is played by building a second navigator on the same history.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../state/provider_container';
import { provider } from '../state/provider';
import { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { MemoryHistory } from './memory_history';

/**
 * The first pattern that matches wins. No pattern covers /reset-password, so the tests that start
 * there get the not-found page, whose route is null.
 */
const routes: AppRoute[] = ['/', '/home', '/login', '/resumes/:id/share', '/templates/:id'].map(
  (path) => ({
    path,
    name: path,
    transition: 'slide',
    build: () => null,
  }),
);

/**
 * A string starts a fresh history at that address. Passing an existing history instead keeps its
 * entries and their stored indexes, which is how a test continues after a reload.
 */
function makeNavigator(history: MemoryHistory | string = '/') {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const memory = typeof history === 'string' ? new MemoryHistory(history) : history;
  const container = new ProviderContainer();
  // The navigator needs a Ref for its state and for removing its history listener, so it is built
  // inside a provider rather than directly.
  const navigator = container.read(provider('nav', (ref) => new AppNavigator(ref, routes, memory)));
  return { navigator, history: memory };
}

/**
 * Lets pending promise callbacks run. The navigator replays queued history changes in such a
 * callback once its own move ends, so reading the history earlier could show the entry the move
 * started from.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paths = (navigator: AppNavigator) => navigator.pages.map((page) => page.args.path);

describe('AppNavigator', () => {
  it('starts at the launch location and logs the path without its query', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const history = new MemoryHistory('/reset-password?token=secret&email=a%40b.c');
    const container = new ProviderContainer();
    const navigator = container.read(
      provider('nav', (ref) => new AppNavigator(ref, routes, history)),
    );
    // The page keeps the full address with its query, since it needs the token; only the log line
    // is cut down to the path.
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

  it.each([
    // address, the path routes see, the route it opens (none: the not-found page)
    ['//', '//', '/'],
    ['//evil.example/home', '//evil.example/home', null],
    ['///home', '///home', null],
    ['/\\evil.example', '//evil.example', null],
    ['//home', '//home', null],
    ['', '/', '/'],
    ['?x=1', '/', '/'],
    ['/home/', '/home/', '/home'],
    ['/a/../home', '/home', '/home'],
    ['/home?%zz', '/home', '/home'],
    ['/templates/%E0%A4%A', '/templates/%E0%A4%A', null],
    ['/resumes/%zz/share', '/resumes/%zz/share', null],
    ['/%', '/%', null],
    ['home', '/home', '/home'],
    ['http://evil.example/login', '/login', '/login'],
  ])('starts on the odd address %j with the path %j', (address, path, route) => {
    const { navigator, history } = makeNavigator(address);
    expect(navigator.top.args.path).toBe(path);
    expect(navigator.top.route?.path ?? null).toBe(route);
    // What the address bar gets is a path of the app's own origin.
    expect(history.location()).toMatch(/^\//);
    // The start reads its address from the history, whereas go parses the string it is handed.
    // Both ways in must arrive at the same path.
    navigator.go(address);
    expect(navigator.top.args.path).toBe(path);
  });

  it('hands the pushed page result back through pop', async () => {
    const { navigator } = makeNavigator('/home');
    // The promise stays pending until the page leaves the stack, so awaiting it before the pop
    // would hang the test.
    const result = navigator.push<string>('/templates/5', { extra: { id: 5 } });
    expect(navigator.top.args.extra).toEqual({ id: 5 });
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(paths(navigator)).toEqual(['/home']);
    expect(navigator.pop()).toBe(false);
  });

  it('tells the page on top from a page still on the stack', () => {
    const { navigator } = makeNavigator('/home');
    // Keys belong to one opening of a page, not to its address, so they remain usable for asking
    // about a page after it has closed.
    const home = navigator.top.key;
    void navigator.push('/login');
    const login = navigator.top.key;
    expect([navigator.isTop(home), navigator.isOnStack(home)]).toEqual([false, true]);
    expect([navigator.isTop(login), navigator.isOnStack(login)]).toEqual([true, true]);
    navigator.pop();
    expect([navigator.isTop(login), navigator.isOnStack(login)]).toEqual([false, false]);
    expect(navigator.isTop(home)).toBe(true);
  });

  it('replaces the whole stack on go and settles the removed pages with none', async () => {
    const { navigator } = makeNavigator('/home');
    // Only push registers a resolver. The root page removed by go has none, and settling it does
    // nothing.
    const pending = navigator.push('/templates/1');
    navigator.go('/login');
    expect(paths(navigator)).toEqual(['/login']);
    await expect(pending).resolves.toBeUndefined();
  });

  it('pops the top page when the browser goes back', async () => {
    const { navigator, history } = makeNavigator('/home');
    void navigator.push('/templates/1');
    void navigator.push('/templates/2');
    // With the root at index 0 the pages hold 0, 1 and 2. Back lands on 1, and the pages whose
    // index is at most 1 stay.
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/home', '/templates/1']);
    expect(history.location()).toBe('/templates/1');
  });

  it('collapses the history to one entry on go, so back from the new root leaves the app', async () => {
    const { navigator, history } = makeNavigator('/home');
    void navigator.push('/templates/1');
    void navigator.push('/templates/2');
    // The top is at index 2 and the root at 0, so go moves the history by -2 and only then writes
    // /login. Writing it before the move ended would overwrite the entry of /templates/2 instead
    // of the root's.
    navigator.go('/login');
    await settle();
    expect(history.depth).toBe(0);
    expect(history.location()).toBe('/login');
    void navigator.push('/templates/3');
    await settle();
    // A push from the root's entry drops the forward entries, so the two old template pages are
    // gone from the history.
    expect(history.locations).toEqual(['/login', '/templates/3']);
    history.back();
    await settle();
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/login']);
    expect(history.leftApp).toBe(true);
  });

  it('after a reload on a pushed page, back below the new root starts a stack from that address', async () => {
    const history = new MemoryHistory('/home');
    const before = makeNavigator(history);
    void before.navigator.push('/templates/1', { extra: { id: 1 } });
    void before.navigator.push('/resumes/2/share');
    await settle();
    history.reload();

    // The reload: a new navigator on the same history, at the pushed page.
    const { navigator } = makeNavigator(history);
    expect(paths(navigator)).toEqual(['/resumes/2/share']);
    // The entries hold indexes 0, 1 and 2, and the new navigator took 2 for its root. Back lands
    // on 1, below that root, so there is no page to uncover and one is built from the address.
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/templates/1']);
    // The extra object went with the old run.
    expect(navigator.top.args.extra).toBeUndefined();
    void navigator.push('/login');
    await settle();
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/templates/1']);
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/home']);
  });

  it('shows an address the user typed as a new stack, and back returns to the page before it', async () => {
    const { navigator, history } = makeNavigator('/home');
    void navigator.push('/templates/1');
    // A typed address has no stored index. The navigator gives it the one after the top, here 2,
    // so that a later back to 1 counts as going below the new root.
    history.visit('/login');
    await settle();
    expect(paths(navigator)).toEqual(['/login']);
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/templates/1']);
  });

  it('steps back again when the browser goes forward to a page that is gone', async () => {
    const { navigator, history } = makeNavigator('/home');
    void navigator.push('/templates/1');
    navigator.pop();
    await settle();
    // Forward lands on index 1 while the top page is at 0. The navigator answers with a move of -1
    // and leaves the stack alone.
    history.forward();
    await settle();
    expect(paths(navigator)).toEqual(['/home']);
    expect(history.location()).toBe('/home');
  });

  it('keeps the browser history in step when pushing right after a pop', async () => {
    const { navigator, history } = makeNavigator('/home');
    void navigator.push('/templates/1');
    navigator.pop();
    // The pop's move is still under way, so the history push waits for it, although the stack
    // changes immediately. The new page takes index 1, the one the popped page had.
    void navigator.push('/templates/2');
    await settle();
    expect(history.location()).toBe('/templates/2');
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/home']);
    expect(history.location()).toBe('/home');
  });

  it('keeps a page that guards the user back, closing only the pages above it, until it pops itself', async () => {
    const { navigator, history } = makeNavigator('/home');
    void navigator.push('/templates/1');
    // Records the top page at the moment of asking. The pages above the guarding one are closed
    // before its callback runs, so it sees itself on top.
    const asked: string[] = [];
    const release = navigator.guardBack(navigator.top.key, () =>
      asked.push(navigator.top.location),
    );
    void navigator.push('/templates/2');
    await settle();
    history.back();
    await settle();
    // The first back closed only the unguarded page at index 2. This one lands on 0 and would
    // close the guarded page at 1, so the history returns to 1.
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/home', '/templates/1']);
    expect(history.location()).toBe('/templates/1');
    expect(asked).toEqual(['/templates/1']);

    // The app's own pop is never held; once released, back closes the page again.
    expect(navigator.pop()).toBe(true);
    await settle();
    void navigator.push('/templates/3');
    release();
    await settle();
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/home']);
  });

  it('asks the guarding page when several back presses would pass it', async () => {
    const { navigator, history } = makeNavigator('/home');
    void navigator.push('/templates/1');
    let asked = 0;
    navigator.guardBack(navigator.top.key, () => (asked += 1));
    void navigator.push('/templates/2');
    void navigator.push('/login');
    await settle();
    history.back();
    history.back();
    history.back();
    await settle();
    // The return to the guarded entry is a further history move that starts only after a back has
    // been reported, so it gets another turn to finish.
    await settle();
    expect(paths(navigator)).toEqual(['/home', '/templates/1']);
    // Each report that lands below the guarded page asks again, so the test requires at least one
    // call rather than an exact number.
    expect(asked).toBeGreaterThan(0);
    expect(history.location()).toBe('/templates/1');
  });

  it('asks a guarding root page when back would leave it for an entry of an earlier run', async () => {
    const history = new MemoryHistory('/home');
    // This first run is needed for its stored index on the /home entry. Back to an entry without
    // an index would start a new stack without asking the guard.
    makeNavigator(history);
    history.visit('/login');
    await settle();
    history.reload();
    const { navigator } = makeNavigator(history);
    await settle();
    let asked = 0;
    navigator.guardBack(navigator.top.key, () => (asked += 1));
    history.back();
    await settle();
    await settle();
    expect(asked).toBe(1);
    expect(paths(navigator)).toEqual(['/login']);
    expect(history.location()).toBe('/login');
  });

  it('replaces the address of the page on top without a new entry, and keeps it through later moves', async () => {
    const { navigator, history } = makeNavigator('/login');
    void navigator.push('/reset-password?token=secret&email=a%40b.c');
    const reset = navigator.top;
    expect(navigator.replaceAddress(reset.key, '/reset-password')).toBe(true);
    expect(history.locations).toEqual(['/login', '/reset-password']);
    // The same page object stays on the stack, so its arguments still hold the token after the
    // address has lost it.
    expect(navigator.top).toBe(reset);
    expect(reset.args.query.get('token')).toBe('secret');

    // Covered by another page and uncovered again, it keeps the address without the token.
    void navigator.push('/home');
    await settle();
    // The current history entry now belongs to the page on top. Accepting the call would put the
    // covered page's address on that entry.
    expect(navigator.replaceAddress(reset.key, '/elsewhere')).toBe(false);
    history.back();
    await settle();
    expect(navigator.top).toBe(reset);
    expect(history.location()).toBe('/reset-password');
    expect(history.locations.join(' ')).not.toContain('secret');
  });

  it('replaces the start address once the history is its own, after a move under way', async () => {
    const { navigator, history } = makeNavigator('/reset-password?token=secret');
    void navigator.push('/home');
    navigator.pop();
    const start = navigator.top;
    // The pop has not finished moving the history, so the replacement is queued. Done at once, it
    // would rewrite the entry of /home. When it runs, it checks again that the page is on top and
    // the index is its own.
    navigator.replaceAddress(start.key, '/reset-password');
    await settle();
    expect(history.locations[history.depth]).toBe('/reset-password');
    expect(history.location()).toBe('/reset-password');
    expect(history.index()).toBe(start.historyIndex);
  });
});
