import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { notifierFamily, notifierProvider, provider } from './provider';
import { ProviderContainer, overrideWithValue } from './provider_container';
import { QueryNotifier } from './query_notifier';
import type { Ref } from './ref';

class CounterNotifier extends Notifier<{ count: number }> {
  constructor(ref: Ref, start = 0) {
    super(ref, { count: start });
  }
  increment() {
    this.state = { count: this.state.count + 1 };
  }
}

const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProviderContainer', () => {
  it('creates a value on first read and keeps it', () => {
    const create = vi.fn(() => ({}));
    const p = provider('p', create);
    const c = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    expect(c.read(p)).toBe(c.read(p));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives each container its own values and honours overrides', () => {
    const p = provider<string | null>('prefs', () => null);
    expect(new ProviderContainer([overrideWithValue(p, 'store')]).read(p)).toBe('store');
    expect(new ProviderContainer().read(p)).toBeNull();
  });

  it('tells watchers when a holder replaces its state', () => {
    const p = notifierProvider('counter', (ref) => new CounterNotifier(ref));
    const c = new ProviderContainer();
    const seen: number[] = [];
    c.listen(p, () => seen.push((c.snapshot(p) as { count: number }).count));
    c.read(p).increment();
    c.read(p).increment();
    expect(seen).toEqual([1, 2]);
  });

  it('tells watchers when a holder put in by an override replaces its state', () => {
    const p = notifierProvider('counter', (ref) => new CounterNotifier(ref));
    const fake = new ProviderContainer().read(p);
    const c = new ProviderContainer([overrideWithValue(p, fake)]);
    const seen: number[] = [];
    c.listen(p, () => seen.push((c.snapshot(p) as { count: number }).count));
    fake.increment();
    expect(seen).toEqual([1]);
    c.dispose();
    fake.increment();
    expect(seen).toEqual([1]);
  });

  it('disposes an auto-dispose value one macrotask after the last watcher leaves', async () => {
    const disposed = vi.fn();
    const p = notifierProvider(
      'auto',
      (ref) => {
        ref.onDispose(disposed);
        return new CounterNotifier(ref);
      },
      { autoDispose: true },
    );
    const c = new ProviderContainer();
    const first = c.read(p);
    const stop = c.listen(p, () => {});
    stop();
    // A remount that watches again before the macrotask keeps the same holder.
    const stopAgain = c.listen(p, () => {});
    await nextTick();
    expect(disposed).not.toHaveBeenCalled();
    expect(c.read(p)).toBe(first);
    stopAgain();
    await nextTick();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(first.disposed).toBe(true);
    expect(c.read(p)).not.toBe(first);
  });

  it('keeps non-auto-dispose values when nobody watches', async () => {
    const p = notifierProvider('kept', (ref) => new CounterNotifier(ref));
    const c = new ProviderContainer();
    const first = c.read(p);
    c.listen(p, () => {})();
    await nextTick();
    expect(c.read(p)).toBe(first);
  });

  it('recreates an invalidated value and tells its watchers', () => {
    const p = notifierProvider('inv', (ref) => new CounterNotifier(ref));
    const c = new ProviderContainer();
    c.read(p).increment();
    const listener = vi.fn();
    c.listen(p, listener);
    c.invalidate(p);
    expect(listener).toHaveBeenCalled();
    expect(c.snapshot(p)).toEqual({ count: 0 });
  });

  it('keys families by argument', () => {
    const counterFor = notifierFamily(
      'counterFor',
      (ref, start: number) => new CounterNotifier(ref, start),
    );
    const c = new ProviderContainer();
    expect(counterFor(3)).toBe(counterFor(3));
    expect(c.read(counterFor(3)).state.count).toBe(3);
    expect(c.read(counterFor(5)).state.count).toBe(5);
  });

  it('resets only account-scoped values', () => {
    const scoped = notifierProvider('scoped', (ref) => new CounterNotifier(ref), {
      accountScoped: true,
    });
    const global = notifierProvider('global', (ref) => new CounterNotifier(ref));
    const c = new ProviderContainer();
    c.read(scoped).increment();
    c.read(global).increment();
    c.resetAccountScope();
    expect(c.read(scoped).state.count).toBe(0);
    expect(c.read(global).state.count).toBe(1);
  });

  it('resets every account-scoped value even when one fails to come back', () => {
    let failing = false;
    const broken = notifierProvider(
      'broken',
      (ref) => {
        if (failing) throw new Error('cannot start');
        return new CounterNotifier(ref);
      },
      { accountScoped: true },
    );
    const scoped = notifierProvider('scoped2', (ref) => new CounterNotifier(ref), {
      accountScoped: true,
    });
    const c = new ProviderContainer();
    c.listen(broken, () => {});
    c.read(scoped).increment();
    failing = true;
    expect(() => c.resetAccountScope()).not.toThrow();
    expect(c.read(scoped).state.count).toBe(0);
    expect(() => c.read(broken)).toThrow('cannot start');
  });

  it('ignores state changes of a disposed holder', () => {
    const p = notifierProvider('gone', (ref) => new CounterNotifier(ref));
    const c = new ProviderContainer();
    const holder = c.read(p);
    c.invalidate(p);
    holder.increment();
    expect(holder.state.count).toBe(0);
  });
});

describe('QueryNotifier', () => {
  it('fetches once and again only on refresh or invalidate', async () => {
    const fetch = vi.fn(async () => ['a']);
    const p = notifierProvider('list', (ref) => new QueryNotifier(ref, ['list'], fetch));
    const c = new ProviderContainer();
    c.listen(p, () => {});
    expect(c.snapshot(p)).toEqual({ status: 'loading' });
    await vi.waitFor(() => expect(c.snapshot(p)).toEqual({ status: 'data', data: ['a'] }));
    expect(fetch).toHaveBeenCalledTimes(1);
    await c.read(p).refresh();
    expect(fetch).toHaveBeenCalledTimes(2);
    c.invalidate(p);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
  });

  it('reports a failure without retrying', async () => {
    const fetch = vi.fn(async () => {
      throw new Error('down');
    });
    const p = notifierProvider('failing', (ref) => new QueryNotifier(ref, ['failing'], fetch));
    const c = new ProviderContainer();
    c.listen(p, () => {});
    await vi.waitFor(() => expect(c.snapshot(p)).toMatchObject({ status: 'error' }));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
