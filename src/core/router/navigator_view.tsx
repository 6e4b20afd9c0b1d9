import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { afterNextPaint } from '../scheduling/after_next_paint';
import { ViewBoundary } from '../widgets/view_boundary';
import type { AppNavigator, PageEntry } from './app_navigator';
import type { ScreenCode } from './lazy_screen';
import { globalNavigatorKey } from './global_navigator_key';
import { NavigatorContext, PageContext } from './navigator_context';
import { animatePage, type PageTransitionKind } from './page_transition';
import { usePrefetchAfterTouch } from './prefetch_after_touch';

interface Props {
  readonly navigator: AppNavigator;
  /** Builds the page for a location no route matches; keep it the same function between renders. */
  readonly notFound: (location: string) => ReactNode;
}

type Motion = 'enter' | 'exit' | 'none';

interface Layer {
  readonly entry: PageEntry;
  readonly motion: Motion;
}

/** Pages that left the stack but are still drawn: popped ones play their exit, replaced ones stay under the new page until it is in. */
interface Leaving {
  readonly popped: readonly PageEntry[];
  readonly covered: readonly PageEntry[];
}

/** The code a page is revealed with: a page above the bottom one waits for its ready code too. */
function codesOf(page: PageEntry, index: number): ScreenCode[] {
  const route = page.route;
  if (!route) return [];
  const codes = [route.code, index > 0 ? route.readyCode : undefined];
  return codes.filter((code) => code !== undefined);
}

const codeLoaded = (pages: readonly PageEntry[]) =>
  pages.every((page, index) => codesOf(page, index).every((code) => code.isLoaded()));

/**
 * The stack to draw: the navigator's own once the code of all its screens is there (or failed
 * to load: the page then shows the failure), else the stack drawn before. A page is thus
 * revealed with its screen drawn, never as an empty page held back while its code arrives.
 */
function useStackWithCode(pages: readonly PageEntry[]): readonly PageEntry[] | null {
  const [settled, setSettled] = useState<readonly PageEntry[] | null>(null);
  const ready = settled === pages || codeLoaded(pages);
  useEffect(() => {
    if (ready) return;
    let current = true;
    const loads = pages.flatMap((page, index) => codesOf(page, index).map((code) => code.load()));
    // The arrived screens are built as a transition: React yields to the browser while it
    // builds them, so a large screen is no long task that holds taps and paints back.
    void Promise.allSettled(loads).then(() => {
      if (current) startTransition(() => setSettled(pages));
    });
    return () => {
      current = false;
    };
  }, [pages, ready]);
  return ready ? pages : null;
}

/**
 * Draws the page stack. Every page stays mounted while it is on the stack (hidden and inert
 * below the top), so its state and pending awaits survive; a push or pop draws only the pages
 * whose place changes, never the ones kept below.
 */
export function NavigatorView({ navigator, notFound }: Props) {
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  const { pages } = useSyncExternalStore(subscribe, () => navigator.state);
  const ready = useStackWithCode(pages);
  const [shown, setShown] = useState<readonly PageEntry[]>(() => ready ?? []);
  const [leaving, setLeaving] = useState<Leaving>({ popped: [], covered: [] });
  const [entering, setEntering] = useState<ReadonlySet<string>>(new Set());
  const area = useRef<HTMLDivElement>(null);

  if (ready && shown !== ready) {
    // Work out, while rendering, which pages left and how they leave.
    const removed = shown.filter((page) => !ready.includes(page));
    const added = ready.filter((page) => !shown.includes(page));
    // A page that leaves before its entrance ends never reports it: it enters no more.
    const stillEntering = [...entering].filter((key) => !removed.some((page) => page.key === key));
    setShown(ready);
    // The first stack, at start-up, is simply there.
    const entrances = shown.length === 0 ? [] : added.map((page) => page.key);
    setEntering(new Set([...stillEntering, ...entrances]));
    if (added.length > 0) {
      setLeaving({ popped: leaving.popped, covered: [...leaving.covered, ...removed] });
    } else {
      setLeaving({ popped: [...leaving.popped, ...removed], covered: leaving.covered });
    }
  }

  useEffect(() => {
    globalNavigatorKey.current = navigator;
    return () => {
      if (globalNavigatorKey.current === navigator) globalNavigatorKey.current = null;
    };
  }, [navigator]);

  const finishEnter = useCallback((key: string) => {
    setEntering((keys) => new Set([...keys].filter((k) => k !== key)));
    setLeaving((current) => (current.covered.length === 0 ? current : { ...current, covered: [] }));
  }, []);
  const finishExit = useCallback(
    (key: string) =>
      setLeaving((current) => ({
        ...current,
        popped: current.popped.filter((page) => page.key !== key),
      })),
    [],
  );

  const layers: Layer[] = [
    ...leaving.covered.map((entry) => ({ entry, motion: 'none' as const })),
    ...shown.map((entry) => ({
      entry,
      motion: entering.has(entry.key) ? ('enter' as const) : ('none' as const),
    })),
    ...leaving.popped.map((entry) => ({ entry, motion: 'exit' as const })),
  ];
  // While the next stack's code loads, the page drawn on top stays in sight but takes no input.
  const top = pages[pages.length - 1];
  usePrefetchAfterTouch(navigator, top, area);
  const animating = entering.size > 0 || leaving.popped.length > 0;
  const topLayer = layers.length - 1;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        ref={area}
        className="tavo-navigator"
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        {layers.map((layer, index) => (
          <PageLayer
            key={layer.entry.key}
            entry={layer.entry}
            motion={layer.motion}
            active={layer.entry === top}
            // The page under a moving one shows through while it moves.
            visible={
              index === topLayer ||
              layer.entry === shown[shown.length - 1] ||
              (animating && index >= topLayer - 1)
            }
            notFound={notFound}
            onEntered={finishEnter}
            onExited={finishExit}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** A page's own content: drawn once, then only when something it watches changes. */
const PageContent = memo(function PageContent({
  entry,
  notFound,
}: {
  entry: PageEntry;
  notFound: (location: string) => ReactNode;
}) {
  return (
    <PageContext.Provider value={entry}>
      <ViewBoundary>
        {entry.route ? entry.route.build(entry.args) : notFound(entry.location)}
      </ViewBoundary>
    </PageContext.Provider>
  );
});

interface PageLayerProps {
  readonly entry: PageEntry;
  readonly motion: Motion;
  readonly active: boolean;
  readonly visible: boolean;
  readonly notFound: (location: string) => ReactNode;
  readonly onEntered: (key: string) => void;
  readonly onExited: (key: string) => void;
}

/**
 * Makes the page `element` take no input (and hides it from assistive technology) while it is
 * `covered`. A page that is first drawn covered, or is uncovered, changes at once; a page that a
 * push covers changes once the frame that shows the push has been drawn. Making a page inert
 * restyles and repaints the whole page, which would hold back the new page's first frame by as
 * long as the new page takes to draw; a frame later it runs while the new page moves. The
 * attributes are set on the element directly, so the change draws nothing again and never
 * interrupts React building the coming page.
 */
function useInertAfterPaint(element: RefObject<HTMLElement | null>, covered: boolean): void {
  const drawn = useRef(false);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const apply = () => {
      node.toggleAttribute('inert', covered);
      node.setAttribute('aria-hidden', String(covered));
    };
    if (!drawn.current || !covered) {
      drawn.current = true;
      apply();
      return;
    }
    return afterNextPaint(apply, { atMostMs: 100 });
  }, [element, covered]);
}

const PageLayer = memo(function PageLayer({
  entry,
  motion,
  active,
  visible,
  notFound,
  onEntered,
  onExited,
}: PageLayerProps) {
  const element = useRef<HTMLDivElement>(null);
  const kind: PageTransitionKind = entry.route?.transition ?? 'standard';
  useInertAfterPaint(element, !active);

  useLayoutEffect(() => {
    const node = element.current;
    if (!node || motion === 'none') return;
    let current = true;
    void animatePage(node, kind, motion).then(() => {
      if (!current) return;
      if (motion === 'enter') onEntered(entry.key);
      else onExited(entry.key);
    });
    return () => {
      current = false;
    };
  }, [motion, kind, entry.key, onEntered, onExited]);

  return (
    <div
      ref={element}
      className="tavo-page"
      data-route={entry.route?.name ?? 'notFound'}
      data-active={active}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        visibility: visible ? 'visible' : 'hidden',
        backgroundColor: 'var(--tavo-page-background, #fff)',
      }}
    >
      <PageContent entry={entry} notFound={notFound} />
    </div>
  );
});
