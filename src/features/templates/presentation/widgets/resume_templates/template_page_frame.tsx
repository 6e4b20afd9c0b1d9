import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePageOnTop } from '../../../../../core/router/navigator_context';
import { ViewBoundary } from '../../../../../core/widgets/view_boundary';
import { warmTextLayout } from '../../../../../platform/fonts/text_layout_warmer';
import { templatePageWidth } from './template_text_style';

interface Props {
  /** The renderer whose page is shown. */
  readonly children: ReactNode;
  /** Make the frame exactly as wide as its parent allows before scaling into it. */
  readonly sizeDependent?: boolean;
  /**
   * Measure once the page has been laid out and painted hidden, in a task of its own, rather
   * than forcing its layout while it is mounted: a grid of many pages then draws in shorter
   * tasks, each page showing a frame later.
   */
  readonly measureAfterPaint?: boolean;
  /**
   * Keep the page out of the layout until its texts have been laid out beforehand, a few fonts
   * per task (`warmTextLayout`): a page in faces new to the document then lays out in one short
   * task. While another page covers this one, the warming waits.
   */
  readonly warmTextFirst?: boolean;
}

interface Geometry {
  readonly frameWidth: number;
  readonly pageHeight: number;
}

/** The layout size of a box, unaffected by transforms on it or above it. */
function layoutSize(element: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(element);
  return { width: parseFloat(style.width) || 0, height: parseFloat(style.height) || 0 };
}

/**
 * Shows a template page scaled uniformly into the available width. The page is always laid out
 * 595 wide and only transformed, so its line breaks never change with the width; the frame is
 * as tall as the scaled page.
 */
export function TemplatePageFrame({
  children,
  sizeDependent = false,
  measureAfterPaint = false,
  warmTextFirst = false,
}: Props) {
  const frameRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<Geometry | null>(null);
  const [warmed, setWarmed] = useState(!warmTextFirst);

  const onTop = usePageOnTop();
  useEffect(() => {
    const page = pageRef.current;
    if (warmed || !page) return;
    let live = true;
    let stopWaiting = () => {};
    // A task apart between two steps, and no step while a pushed page is being drawn above.
    const gap = () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          if (onTop.isOnTop()) resolve();
          else stopWaiting = onTop.whenOnTop(resolve);
        }, 0);
      });
    // Shown in any case: a warming that fails only leaves the layout to do it all.
    void warmTextLayout(page, gap)
      .catch(() => undefined)
      .then(() => {
        if (live) setWarmed(true);
      });
    return () => {
      live = false;
      stopWaiting();
    };
  }, [warmed, onTop]);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    const page = pageRef.current;
    if (!frame || !page || !warmed) return;
    const update = (frameWidth: number, pageHeight: number) =>
      setGeometry((current) =>
        current?.frameWidth === frameWidth && current.pageHeight === pageHeight
          ? current
          : { frameWidth, pageHeight },
      );
    const measure = () => update(layoutSize(frame).width, layoutSize(page).height);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The page stays hidden until measured, so it never shows at a wrong size. Measured now,
    // that is before the first paint, or at the observer's first report, after the browser has
    // laid the page out on its own.
    if (!measureAfterPaint) measure();
    const observer = new ResizeObserver(measure);
    observer.observe(frame);
    observer.observe(page);
    return () => observer.disconnect();
  }, [measureAfterPaint, warmed]);

  const scale = geometry ? geometry.frameWidth / templatePageWidth : 0;
  const shown = geometry !== null;
  return (
    <div
      ref={frameRef}
      data-template-page-frame=""
      style={{
        position: 'relative',
        width: sizeDependent ? '100%' : undefined,
        height: geometry ? geometry.pageHeight * scale : 0,
      }}
    >
      <div
        ref={pageRef}
        data-template-page={shown ? 'shown' : 'hidden'}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: templatePageWidth,
          transform: `scale(${scale})`,
          transformOrigin: 'top left',
          display: warmed ? undefined : 'none',
          visibility: shown ? 'visible' : 'hidden',
        }}
      >
        {/* A renderer that throws shows the error view on the page; the screen keeps working. */}
        <ViewBoundary>{children}</ViewBoundary>
      </div>
    </div>
  );
}
