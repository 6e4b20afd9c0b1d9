/*
 * Runs the app's navigator over a handful of tiny pages to try its results, transitions and error
 * handling. NavigatorReview makes one provider container, NavigatorHost reads the navigator from
 * it, and NavigatorView shows the pages of the route table. The pages reach the same navigator
 * through context: the first pushes and waits for a value, the second pops one or goes elsewhere,
 * and the others throw on purpose.
 */
import { useState } from 'react';
import type { AppRoute } from '../../core/router/app_route';
import { AppNavigator } from '../../core/router/app_navigator';
import { createBrowserHistory } from '../../core/router/browser_history';
import { useNavigator, usePage } from '../../core/router/navigator_context';
import { NavigatorView } from '../../core/router/navigator_view';
import { NotFoundPage } from '../../core/router/not_found_page';
import { provider } from '../../core/state/provider';
import { ProviderContainer } from '../../core/state/provider_container';
import { ProviderScope, useRead } from '../../core/state/provider_scope';
import { boundedView } from '../../core/widgets/view_boundary';

function FirstPage() {
  const navigator = useNavigator();
  const page = usePage();
  // Local state that shows whether this page was kept alive under a pushed one: text typed here is
  // still there on return only if the component stayed mounted.
  const [draft, setDraft] = useState('');
  const [result, setResult] = useState('none yet');
  const [wait, setWait] = useState('running');
  // The promise from push delivers what the pushed page pops: "Return 42" calls pop(42), and the
  // result line then reads 42.
  const pushSecond = async () => {
    // The note travels beside the address, not in it; SecondPage shows it from args.extra and the
    // word "first" from args.query.
    const value = await navigator.push<number>('/second?from=first', {
      extra: { note: 'in memory' },
    });
    // Any amount of time may have passed during the await, so the page is asked whether it is
    // still active before its state is set.
    if (page.isActive()) setResult(String(value));
  };
  const openSecondLater = async () => {
    setWait('running');
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Covered by another page meanwhile: navigating now would act on that page's behalf.
    if (page.isTop()) void navigator.push('/second?from=wait');
    // isTop is asked afresh, after the push above has been started, so the text tells the state at
    // this point and not that of the earlier check.
    if (page.isActive()) setWait(page.isTop() ? 'ended on top' : 'ended covered');
  };
  return (
    <div style={{ padding: 16 }}>
      <h1>First</h1>
      <label>
        Draft{' '}
        <input
          aria-label="Draft"
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
        />
      </label>
      <p data-testid="result">Result: {result}</p>
      <p data-testid="wait">Wait: {wait}</p>
      <button onClick={() => void pushSecond()}>Push second</button>
      <button onClick={() => void navigator.push('/boom')}>Push broken</button>
      <button onClick={() => void navigator.push('/sections')}>Push sections</button>
      <button onClick={() => void openSecondLater()}>Open second after a moment</button>
    </div>
  );
}

function SecondPage() {
  const navigator = useNavigator();
  const { args } = usePage();
  return (
    <div style={{ padding: 16 }}>
      <h1>Second</h1>
      <p data-testid="extra">Extra: {JSON.stringify(args.extra)}</p>
      <p data-testid="query">From: {args.query.get('from')}</p>
      <button onClick={() => navigator.pop(42)}>Return 42</button>
      <button onClick={() => navigator.go('/third')}>Go third</button>
    </div>
  );
}

/**
 * The route's build only creates the element; the throw comes later, when React renders it, so it
 * is a rendering error that has to be caught by a boundary.
 */
function BrokenPage(): never {
  throw new Error('This page cannot be drawn');
}

const CounterSection = boundedView(function CounterSection() {
  const [count, setCount] = useState(0);
  return (
    <section>
      <p data-testid="count">Count: {count}</p>
      <button onClick={() => setCount((value) => value + 1)}>Add one</button>
    </section>
  );
});

/**
 * Wrapped separately from CounterSection, so the page shows whether the counter below still works
 * after this one has failed.
 */
const BrokenSection = boundedView(function BrokenSection(): never {
  throw new Error('This section cannot be drawn');
});

function SectionsPage() {
  return (
    <div style={{ padding: 16, display: 'grid', gap: 16 }}>
      <h1>Sections</h1>
      <div style={{ height: 320 }}>
        <BrokenSection />
      </div>
      <CounterSection />
    </div>
  );
}

/**
 * The first path is the address of the HTML page itself, so opening that page lands on FirstPage.
 * Between them the routes use the standard, slide, fade and scale transitions.
 */
const routes: AppRoute[] = [
  { path: '/review.html', name: 'first', transition: 'standard', build: () => <FirstPage /> },
  { path: '/second', name: 'second', transition: 'slide', build: () => <SecondPage /> },
  {
    path: '/third',
    name: 'third',
    transition: 'fade',
    build: () => <h1 style={{ padding: 16 }}>Third</h1>,
  },
  { path: '/boom', name: 'boom', transition: 'scale', build: () => <BrokenPage /> },
  { path: '/sections', name: 'sections', transition: 'slide', build: () => <SectionsPage /> },
];

const notFoundPage = (location: string) => <NotFoundPage location={location} />;

/**
 * Building the navigator in a provider gives it the container's ref and ties it to the container,
 * not to a component's render.
 */
const reviewNavigatorProvider = provider(
  'reviewNavigator',
  (ref) => new AppNavigator(ref, routes, createBrowserHistory()),
);

function NavigatorHost() {
  const navigator = useRead(reviewNavigatorProvider);
  return <NavigatorView navigator={navigator} notFound={notFoundPage} />;
}

/** The navigator with a few small pages: push and pop with a result, go, a page and a section that throw. */
export function NavigatorReview() {
  // The initializer function runs on mount only; a container built directly in the body would be
  // replaced on each render, and the navigator with it.
  const [container] = useState(() => new ProviderContainer());
  return (
    <ProviderScope container={container}>
      <NavigatorHost />
    </ProviderScope>
  );
}
