/*
 * Puts `ProviderContainer` through its public methods, using small counter holders and plain
 * values whose creation and disposal are counted. Cases build their own providers and containers,
 * keep a reference to a value, cause an event such as a lost watcher, an invalidation or an
 * account reset, and read again. Identity is the main evidence: a kept value is the same object, a
 * remade one is not. Disposal of unwatched values runs on a timer, so those cases must await
 * `nextTick` before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { notifierFamily, notifierProvider, provider, providerFamily } from './provider';
import { ProviderContainer, overrideWithValue } from './provider_container';
import type { Ref } from './ref';

class CounterNotifier extends Notifier<{ count: number }> {
  constructor(ref: Ref, start = 0) {
    super(ref, { count: start });
  }
  /**
   * Assigns a new object instead of changing the count in place: `snapshot` hands out the state by
   * reference, so a watcher could not tell a changed object from the one it already had.
   */
  increment() {
    this.state = { count: this.state.count + 1 };
  }
}

/**
 * Timers of equal delay run in the order they were set, so awaiting this lets the disposal checks
 * already scheduled run first. A check scheduled while those run needs another await.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A value that counts how often it was made and disposed. */
function counted(name: string, options?: { autoDispose?: boolean; accountScoped?: boolean }) {
  const made = vi.fn();
  const disposed = vi.fn();
  const p = provider(
    name,
    (ref) => {
      made();
      ref.onDispose(disposed);
      // A new object on each creation, so `toBe` can tell a kept value from a remade one.
      return { name };
    },
    options,
  );
  return { p, made, disposed };
}

describe('ProviderContainer', () => {
  it('creates a value on first read and keeps it', () => {
    const create = vi.fn(() => ({}));
    const p = provider('p', create);
    const c = new ProviderContainer();
    // Neither defining a provider nor building a container runs `create`; the first `read` does.
    expect(create).not.toHaveBeenCalled();
    expect(c.read(p)).toBe(c.read(p));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives each container its own values and honours overrides', () => {
    const p = provider<string | null>('prefs', () => null);
    expect(new ProviderContainer([overrideWithValue(p, 'store')]).read(p)).toBe('store');
    expect(new ProviderContainer().read(p)).toBeNull();
  });

  it('keeps two definitions of the same name apart', () => {
    const first = provider('same', () => 1);
    const second = provider('same', () => 2);
    const c = new ProviderContainer();
    // The container stores entries under `key`, not `name`. If equal names shared a key, the
    // second read would find the first entry and give 1.
    expect([c.read(first), c.read(second)]).toEqual([1, 2]);
  });

  it('tells watchers when a holder replaces its state, and not for the same state', () => {
    const p = notifierProvider('counter', (ref) => new CounterNotifier(ref));
    const c = new ProviderContainer();
    const seen: number[] = [];
    // `listen` creates the holder but does not call the listener, so the starting 0 is not
    // recorded. The snapshot is taken inside the callback, which shows that the new state is
    // already in place when watchers are told.
    c.listen(p, () => seen.push((c.snapshot(p) as { count: number }).count));
    c.read(p).increment();
    c.read(p).increment();
    expect(seen).toEqual([1, 2]);
  });

  it('tells watchers when a holder put in by an override replaces its state', () => {
    const p = notifierProvider('counter', (ref) => new CounterNotifier(ref));
    // Made by another container, so in `c` it has no entry of its own; the subscription set up in
    // the constructor of `c` is what carries its changes to watchers.
    const fake = new ProviderContainer().read(p);
    const c = new ProviderContainer([overrideWithValue(p, fake)]);
    const seen: number[] = [];
    c.listen(p, () => seen.push((c.snapshot(p) as { count: number }).count));
    fake.increment();
    expect(seen).toEqual([1]);
    // Ends the subscription to the override and clears the listeners. The fake itself is not
    // disposed, as it is no entry of `c`, so it can still be incremented below.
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
    // Two checks are pending by now, one from the creation and one from `stop()`. Both find the
    // second watcher and leave the holder alone.
    await nextTick();
    expect(disposed).not.toHaveBeenCalled();
    expect(c.read(p)).toBe(first);
    stopAgain();
    await nextTick();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(first.disposed).toBe(true);
    expect(c.read(p)).not.toBe(first);
  });

  it('disposes an auto-dispose value that is read but never watched', async () => {
    const { p, made, disposed } = counted('readOnly', { autoDispose: true });
    const c = new ProviderContainer();
    const first = c.read(p);
    expect(c.read(p)).toBe(first);
    await nextTick();
    expect(disposed).toHaveBeenCalledTimes(1);
    // `exists` looks without creating; a `read` here would make a new value and upset the count at
    // the end.
    expect(c.exists(p)).toBe(false);
    // Read and then watched within the macrotask: kept.
    const second = c.read(p);
    c.listen(p, () => {});
    await nextTick();
    expect(c.read(p)).toBe(second);
    expect(made).toHaveBeenCalledTimes(2);
  });

  it('keeps non-auto-dispose values when nobody watches', async () => {
    const p = notifierProvider('kept', (ref) => new CounterNotifier(ref));
    const c = new ProviderContainer();
    const first = c.read(p);
    // Subscribes and leaves at once. Without `autoDispose` the check returns before it sets a
    // timer.
    c.listen(p, () => {})();
    await nextTick();
    expect(c.read(p)).toBe(first);
  });

  it('recreates an invalidated value and tells its watchers', () => {
    const p = notifierProvider('inv', (ref) => new CounterNotifier(ref));
    const c = new ProviderContainer();
    // Moves the count off its starting value, so that the 0 seen later can come only from a new
    // holder.
    c.read(p).increment();
    const listener = vi.fn();
    c.listen(p, listener);
    c.invalidate(p);
    expect(listener).toHaveBeenCalled();
    expect(c.snapshot(p)).toEqual({ count: 0 });
  });

  it('rebuilds what is built on a value (and what is built on that) when it is invalidated', () => {
    const client = counted('client');
    const repository = provider('repository', (ref) => ({ client: ref.watch(client.p) }));
    const holder = notifierProvider('holder', (ref) => {
      ref.watch(repository);
      return new CounterNotifier(ref);
    });
    // Read at the time of an operation, not built on: kept.
    const bystander = provider('bystander', (ref) => ({ read: () => ref.read(client.p) }));
    const c = new ProviderContainer();
    // Creates the client as well, through `ref.watch`, and records the link from client to
    // repository.
    const oldRepository = c.read(repository);
    const oldHolder = c.read(holder);
    const oldBystander = c.read(bystander);
    oldBystander.read();
    const told = vi.fn();
    c.listen(holder, told);

    // The affected keys are found as client, repository, holder and disposed in reverse. Only the
    // holder has a listener, so it alone is read again; its `create` watches the repository, which
    // in turn watches the client, and so all three come back.
    c.invalidate(client.p);

    expect(client.disposed).toHaveBeenCalledTimes(1);
    expect(oldHolder.disposed).toBe(true);
    // Three values were replaced, but a watcher is told once for its own key, after the remaking
    // is done.
    expect(told).toHaveBeenCalledTimes(1);
    // The watched holder is made again at once, and with it what it is built on.
    expect(c.exists(holder)).toBe(true);
    expect(c.read(holder)).not.toBe(oldHolder);
    expect(c.read(repository)).not.toBe(oldRepository);
    expect(c.read(repository).client).toBe(c.read(client.p));
    expect(c.read(bystander)).toBe(oldBystander);
  });

  it('lets the account reset reach a value built on an account-scoped holder', () => {
    const session = notifierProvider('session', (ref) => new CounterNotifier(ref), {
      accountScoped: true,
    });
    // Not account-scoped itself: it is discarded only because the reset follows the dependents of
    // `session`.
    const summary = provider('summary', (ref) => ({ holder: ref.watch(session) }));
    const c = new ProviderContainer();
    const before = c.read(summary);
    c.resetAccountScope();
    const after = c.read(summary);
    expect(after).not.toBe(before);
    expect(after.holder).toBe(c.read(session));
    expect(before.holder.disposed).toBe(true);
  });

  it('keeps an auto-dispose value while something is built on it', async () => {
    const base = counted('base', { autoDispose: true });
    const user = provider('user', (ref) => ref.watch(base.p), { autoDispose: true });
    const c = new ProviderContainer();
    const stop = c.listen(user, () => {});
    await nextTick();
    expect(base.disposed).not.toHaveBeenCalled();
    stop();
    // Disposes `user`, which unhooks it from the base and only then schedules the base's own
    // check. That timer is queued behind the one awaited here, hence the second await.
    await nextTick();
    // The user went first; then nothing was built on the base any more.
    await nextTick();
    expect(c.exists(user)).toBe(false);
    expect(base.disposed).toHaveBeenCalledTimes(1);
  });

  it('refuses a value that is built on itself', () => {
    const loop: { p?: ReturnType<typeof provider<number>> } = {};
    // `loop.p` is looked up when the value is created, by which time it has been assigned.
    loop.p = provider('loop', (ref) => ref.watch(loop.p!) + 1);
    // The first `create` marks the key as being created; the nested `watch` finds no entry yet,
    // enters `#create` again and meets the mark. Without it the two would call each other until
    // the stack ran out.
    expect(() => new ProviderContainer().read(loop.p!)).toThrow('depends on itself');
  });

  it('keys families by argument, and leaves nothing behind for a disposed member', async () => {
    const counterFor = notifierFamily(
      'counterFor',
      (ref, start: number) => new CounterNotifier(ref, start),
    );
    const c = new ProviderContainer();
    // Compares keys, not provider objects: the container finds a member by its key, so separate
    // calls with 3 reach one value.
    expect(counterFor(3).key).toBe(counterFor(3).key);
    expect(counterFor(3).key).not.toBe(counterFor(5).key);
    expect(c.read(counterFor(3))).toBe(c.read(counterFor(3)));
    expect(c.read(counterFor(3)).state.count).toBe(3);
    expect(c.read(counterFor(5)).state.count).toBe(5);

    const disposed = vi.fn();
    const pageOf = providerFamily(
      'pageOf',
      (ref, id: number) => {
        ref.onDispose(disposed);
        return { id };
      },
      { autoDispose: true },
    );
    const stop = c.listen(pageOf(7), () => {});
    const first = c.read(pageOf(7));
    stop();
    await nextTick();
    expect(disposed).toHaveBeenCalledTimes(1);
    // `pageOf(7)` is called anew here, yet has the key of the disposed member, so this shows that
    // the entry itself is gone.
    expect(c.exists(pageOf(7))).toBe(false);
    expect(c.read(pageOf(7))).not.toBe(first);
  });

  it('resets only account-scoped values', () => {
    const scoped = notifierProvider('scoped', (ref) => new CounterNotifier(ref), {
      accountScoped: true,
    });
    const global = notifierProvider('global', (ref) => new CounterNotifier(ref));
    const c = new ProviderContainer();
    // Both holders go to 1 first, so afterwards 0 means remade and 1 means kept.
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
    // Being watched makes the reset try to create this one again at once, which is where the
    // failure happens. `scoped` has no watcher and is remade by the later read.
    c.listen(broken, () => {});
    c.read(scoped).increment();
    failing = true;
    expect(() => c.resetAccountScope()).not.toThrow();
    expect(c.read(scoped).state.count).toBe(0);
    // The failed attempt stored no entry and cleared its creation mark, so this read runs `create`
    // again and gives its own error, not the one about a value depending on itself.
    expect(() => c.read(broken)).toThrow('cannot start');
  });

  it('refuses a write to a disposed holder in development and tests', () => {
    const p = notifierProvider('gone', (ref) => new CounterNotifier(ref));
    const c = new ProviderContainer();
    const holder = c.read(p);
    c.invalidate(p);
    expect(() => holder.increment()).toThrow('CounterNotifier was used after it was disposed');
    // The refused write changed nothing, and the last state of a disposed holder can still be
    // read.
    expect(holder.state.count).toBe(0);
    expect(c.read(p)).not.toBe(holder);
  });
});
