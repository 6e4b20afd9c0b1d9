/*
 * Renders small views under a `ProviderScope` and checks what `useWatch` and `useRead` give them
 * while the container changes underneath. Clicks go through the holder a view got from `useRead`,
 * and the text on screen shows which state came back through `useWatch`. The cases keep hold of
 * their container, so they can also invalidate or reset it from outside React; such calls are
 * wrapped in `act`, so that the views are up to date before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { notifierFamily, notifierProvider, provider, type NotifierProvider } from './provider';
import { ProviderContainer } from './provider_container';
import { ProviderScope, useRead, useWatch } from './provider_scope';
import type { Ref } from './ref';

class CounterNotifier extends Notifier<number> {
  constructor(ref: Ref, start = 0) {
    super(ref, start);
  }
  increment() {
    this.state = this.state + 1;
  }
}

/**
 * The wait is inside `act` so that React work caused by the container's timers is finished when it
 * resolves.
 */
const nextTick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Calls both hooks on one provider, so each mounted `Counter` holds two subscriptions. An
 * auto-dispose holder is let go only after both have ended.
 */
function Counter({ of }: { of: NotifierProvider<CounterNotifier, number> }) {
  const count = useWatch(of);
  const counter = useRead(of);
  return <button onClick={() => counter.increment()}>{`count ${count}`}</button>;
}

describe('useWatch and useRead', () => {
  it('rebuild a view on each new state; a view that only reads does not rebuild', () => {
    const p = notifierProvider('counter', (ref) => new CounterNotifier(ref));
    const renders = vi.fn();
    function Reader() {
      renders();
      const counter = useRead(p);
      return <button onClick={() => counter.increment()}>add</button>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Counter of={p} />
        <Reader />
      </ProviderScope>,
    );
    // The click in `Reader` takes the count from 0 to 1, which the other view must show for the
    // next line to find its button.
    fireEvent.click(screen.getByText('add'));
    fireEvent.click(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeInTheDocument();
    // `useRead` is told of each state change too, but its snapshot is the holder, still the same
    // object, so React skips the render.
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('watch a plain value and show the new one when it is invalidated', () => {
    let made = 0;
    // Numbers each creation, so the text tells a remade value from a kept one.
    const p = provider('made', () => `value ${++made}`);
    function Value() {
      return <p>{useWatch(p)}</p>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Value />
      </ProviderScope>,
    );
    expect(screen.getByText('value 1')).toBeInTheDocument();
    act(() => container.invalidate(p));
    expect(screen.getByText('value 2')).toBeInTheDocument();
  });

  it('keep an auto-dispose holder through StrictMode and dispose it after the view leaves', async () => {
    const disposed = vi.fn();
    const made = vi.fn();
    const p = notifierProvider(
      'screenState',
      (ref) => {
        made();
        ref.onDispose(disposed);
        return new CounterNotifier(ref);
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Counter of={p} />
        </ProviderScope>
      </StrictMode>,
    );
    // StrictMode subscribes, unsubscribes and subscribes again on mount. The checks scheduled
    // meanwhile run here and must find the view watching.
    await nextTick();
    fireEvent.click(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(made).toHaveBeenCalledTimes(1);
    expect(disposed).not.toHaveBeenCalled();
    // Removes the last listener, which schedules the check that the next await lets run.
    view.unmount();
    await nextTick();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('reach the new holder after an account reset while the view stays mounted', () => {
    const p = notifierProvider('scoped', (ref) => new CounterNotifier(ref), {
      accountScoped: true,
    });
    // The button only reads: nothing about the state makes it rebuild.
    function AddButton() {
      const counter = useRead(p);
      return <button onClick={() => counter.increment()}>add</button>;
    }
    function Count() {
      return <p>{`count ${useWatch(p)}`}</p>;
    }
    const container = new ProviderContainer();
    render(
      <StrictMode>
        <ProviderScope container={container}>
          <AddButton />
          <Count />
        </ProviderScope>
      </StrictMode>,
    );
    fireEvent.click(screen.getByText('add'));
    const before = container.read(p);
    // Both views watch the provider, so the reset makes the new holder at once and then tells
    // them; `AddButton` renders again because its snapshot is now another object.
    act(() => container.resetAccountScope());
    expect(before.disposed).toBe(true);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    // The disposed holder would throw here.
    fireEvent.click(screen.getByText('add'));
    // Counted from the new holder's 0; the earlier click went to the old one and does not add up
    // to 2.
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(container.read(p)).not.toBe(before);
  });

  it('show a change made after a view was built and before it subscribed', () => {
    // What a view read is kept until it hears of a change; one made before it listens counts too.
    const p = notifierProvider('early', (ref) => new CounterNotifier(ref));
    const container = new ProviderContainer();
    function Bump() {
      // Layout effects run before the passive effects in which `useSyncExternalStore` subscribes.
      // The count therefore goes to 1 when `Counter` has rendered 0 and is not listening yet.
      useLayoutEffect(() => container.read(p).increment(), []);
      return null;
    }
    render(
      <ProviderScope container={container}>
        <Counter of={p} />
        <Bump />
      </ProviderScope>,
    );
    // Subscribing drops the kept 0, so React's check right afterwards reads 1 and renders again.
    // With the old value still kept, the view would stay at 0.
    expect(screen.getByText('count 1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  it('follow a family member by its argument, not by the object made on each render', () => {
    const counterFor = notifierFamily(
      'counterFor',
      (ref, id: number) => new CounterNotifier(ref, id),
    );
    const container = new ProviderContainer();
    // The spy still calls the real `listen`, so the views work as usual while subscriptions are
    // counted.
    const listen = vi.spyOn(container, 'listen');
    function Pages() {
      const [id, setId] = useState(10);
      return (
        <>
          <Counter of={counterFor(id)} />
          <button onClick={() => setId(20)}>next</button>
        </>
      );
    }
    render(
      <ProviderScope container={container}>
        <Pages />
      </ProviderScope>,
    );
    // From 10 to 12 in two clicks. Each render calls `counterFor(10)` anew, but the key stays the
    // same, so `subscribe` keeps its identity and React does not subscribe again.
    fireEvent.click(screen.getByText('count 10'));
    fireEvent.click(screen.getByText('count 11'));
    expect(screen.getByText('count 12')).toBeInTheDocument();
    // One subscription per hook, kept over the rebuilds.
    expect(listen).toHaveBeenCalledTimes(2);
    // A new argument means a new key: the value kept for member 10 no longer matches, and the
    // hooks move their subscriptions to member 20, whose count starts at its argument.
    fireEvent.click(screen.getByText('next'));
    expect(screen.getByText('count 20')).toBeInTheDocument();
  });
});
