/*
 * Runs the fetched-value holders in a real provider container, with mock functions standing in for
 * the requests. The first group watches AsyncValueNotifier from outside, through container
 * snapshots. The second drives QueryNotifier through a subclass whose state is the raw query, so
 * the loading, error and history flags can be asserted directly. Where the order of replies
 * matters, a test starts loads, settles their deferred promises by hand in the order it wants,
 * then awaits the load before reading the state.
 */
import { deferred } from '../../test/deferred';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValueNotifier } from './async_value_notifier';
import { notifierProvider } from './provider';
import { ProviderContainer } from './provider_container';
import {
  QueryNotifier,
  queryNotStarted,
  type QueryOptions,
  type QuerySnapshot,
} from './query_notifier';
import type { Ref } from './ref';

/** Answers each load with the next deferred reply, in the order the loads start. */
function repliesInTurn<T>() {
  // Index n belongs to the nth call of fetch. Tests index this straight after calling reload,
  // without an await, which works because the fetch is called before the load first yields.
  const replies: Array<ReturnType<typeof deferred<T>>> = [];
  const fetch = vi.fn(() => {
    const reply = deferred<T>();
    replies.push(reply);
    return reply.promise;
  });
  return { fetch, replies };
}

/** A list holder that shows the whole query, with its operations opened up for the tests. */
class ProbeNotifier extends QueryNotifier<string[], QuerySnapshot<string[]>> {
  /**
   * Widens the protected base constructor so a provider can build the holder. The initial state
   * matches the query the base class starts from.
   */
  constructor(ref: Ref, options: QueryOptions<string[]>) {
    super(ref, queryNotStarted, options);
  }
  /**
   * Leaving fetch out passes undefined on, and the default parameter of load then picks the
   * holder's own queryFn.
   */
  reload(fetch?: () => Promise<string[]>) {
    return this.load(fetch);
  }
  add(item: string) {
    // The data is undefined before any load or change, so the first item starts from an empty
    // list.
    this.setData((items = []) => [...items, item]);
  }
  protected toState(query: QuerySnapshot<string[]>) {
    return query;
  }
}

/**
 * The options are spread last, so a test can override the key or loadOnCreate. Each call makes its
 * own container and therefore its own query client, which lets two probes in one test share the
 * key 'probe' without sharing data.
 */
function probe(options: Partial<QueryOptions<string[]>> & Pick<QueryOptions<string[]>, 'queryFn'>) {
  const p = notifierProvider(
    'probe',
    (ref) => new ProbeNotifier(ref, { queryKey: ['probe'], loadOnCreate: false, ...options }),
  );
  const container = new ProviderContainer();
  return { container, holder: container.read(p), p };
}

describe('AsyncValueNotifier', () => {
  it('fetches once and again only on refresh or invalidate', async () => {
    const fetch = vi.fn(async () => ['a']);
    const p = notifierProvider(
      'list',
      (ref) => new AsyncValueNotifier(ref, { queryKey: ['list'], queryFn: fetch }),
    );
    const c = new ProviderContainer();
    // The listener makes the container build the value again after an invalidate, and the new
    // holder's constructor then starts the third fetch.
    c.listen(p, () => {});
    expect(c.snapshot(p)).toEqual({ status: 'loading' });
    await vi.waitFor(() => expect(c.snapshot(p)).toEqual({ status: 'data', data: ['a'] }));
    expect(fetch).toHaveBeenCalledTimes(1);
    await c.read(p).refresh();
    expect(fetch).toHaveBeenCalledTimes(2);
    c.invalidate(p);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
  });

  it('reports a failure without retrying, and keeps the data of an earlier load beside it', async () => {
    // One answer per expected call: a retry would find the array empty, and would push the call
    // count past 2.
    const answers = [async () => ['a'], () => Promise.reject(new Error('down'))];
    const fetch = vi.fn(() => answers.shift()!());
    const p = notifierProvider(
      'failing',
      (ref) => new AsyncValueNotifier(ref, { queryKey: ['failing'], queryFn: fetch }),
    );
    const c = new ProviderContainer();
    c.listen(p, () => {});
    await vi.waitFor(() => expect(c.snapshot(p)).toMatchObject({ status: 'data' }));
    // The await also shows that a failed refresh resolves; a rejection would end the test here.
    await c.read(p).refresh();
    expect(c.snapshot(p)).toMatchObject({ status: 'error', data: ['a'] });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('QueryNotifier', () => {
  it('waits for its first load when asked to', async () => {
    const fetch = vi.fn(async () => ['a']);
    const { holder } = probe({ queryFn: fetch });
    // One macrotask gives a load wrongly started at creation time to reach the mock.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch).not.toHaveBeenCalled();
    await holder.reload();
    expect(holder.state).toMatchObject({ data: ['a'], hasLoaded: true, hasSettled: true });
  });

  it.each([
    ['before any data', false],
    ['over the data of an earlier load', true],
  ])('lets the latest load win %s', async (_, loadedBefore) => {
    const { fetch, replies } = repliesInTurn<string[]>();
    const { holder } = probe({ queryFn: fetch });
    if (loadedBefore) {
      const first = holder.reload();
      replies[0].resolve(['first']);
      await first;
    }
    const older = holder.reload();
    const newer = holder.reload(() => Promise.resolve(['newer']));
    // The newer load brings its own fetch and adds no reply, so the last entry is the older
    // load's: index 0 in the first row, index 1 in the second.
    const olderReply = replies.at(-1)!;
    await newer;
    expect(holder.state.data).toEqual(['newer']);
    olderReply.resolve(['older']);
    // The replaced load's promise must still resolve, or its caller would hang.
    await older;
    expect(holder.state).toMatchObject({ data: ['newer'], isLoading: false, hasError: false });

    // A failure of the replaced load sets nothing either.
    const stale = holder.reload();
    const current = holder.reload();
    // Both loads used the shared fetch, so the second to last reply is the replaced one. The
    // macrotask after it lets the rejection handlers run before the state is read.
    replies.at(-2)!.reject(new Error('stale'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.state).toMatchObject({ isLoading: true, hasError: false });
    replies.at(-1)!.resolve(['current']);
    await Promise.all([stale, current]);
    expect(holder.state).toMatchObject({ data: ['current'], isLoading: false, hasError: false });
  });

  it('retries only when given a policy', async () => {
    const down = vi.fn(() => Promise.reject(new Error('down')));
    const plain = probe({ queryFn: down });
    await plain.holder.reload();
    expect(down).toHaveBeenCalledTimes(1);

    const flaky = vi
      .fn<() => Promise<string[]>>()
      .mockRejectedValueOnce(new Error('blip'))
      .mockRejectedValueOnce(new Error('blip'))
      .mockResolvedValue(['a']);
    // Two retries after the first attempt make three calls: blip, blip, then data. The single
    // await covers all of them.
    const retrying = probe({ queryFn: flaky, retry: 2, retryDelay: 0 });
    await retrying.holder.reload();
    expect(flaky).toHaveBeenCalledTimes(3);
    expect(retrying.holder.state).toMatchObject({ data: ['a'], hasError: false });
  });

  it('changes the data here without counting as a load, clears a failure, and yields to a running load', async () => {
    const { fetch, replies } = repliesInTurn<string[]>();
    const { holder } = probe({ queryFn: fetch });
    holder.add('local');
    // Only a step from loading to idle counts as finished. A local change has no load before it,
    // so both history flags stay false.
    expect(holder.state).toMatchObject({ data: ['local'], hasLoaded: false, hasSettled: false });

    const failing = holder.reload();
    replies[0].reject(new Error('down'));
    await failing;
    expect(holder.state).toMatchObject({ data: ['local'], hasError: true, hasLoaded: false });
    holder.add('more');
    expect(holder.state).toMatchObject({ data: ['local', 'more'], hasError: false });

    const loading = holder.reload();
    // A local write leaves the fetch running, and the reply then replaces the whole list rather
    // than merging with it.
    holder.add('during the load');
    expect(holder.state).toMatchObject({ isLoading: true });
    replies[1].resolve(['loaded']);
    await loading;
    expect(holder.state).toMatchObject({ data: ['loaded'], hasLoaded: true });
  });

  it('drops a reply that arrives after the holder was disposed', async () => {
    const { fetch, replies } = repliesInTurn<string[]>();
    const { holder, container, p } = probe({ queryFn: fetch });
    const loading = holder.reload();
    // Disposes the holder while its request is open.
    container.invalidate(p);
    replies[0].resolve(['late']);
    await loading;
    expect(holder.state.data).toBeUndefined();
    // The read builds a second holder under the same key. It does not load by itself, so data here
    // could come only from the late reply leaking into the client.
    expect(container.read(p).state.data).toBeUndefined();
    // A late reply is dropped quietly, but calling an operation on a disposed holder throws.
    expect(() => holder.add('x')).toThrow('used after it was disposed');
  });
});
