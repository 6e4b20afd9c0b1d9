import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';

/** A bottom inset above this is the on-screen keyboard. */
const keyboardInset = 50;
const scrollThreshold = 2;
/** A strip just shown is not hidden again by the same scroll. */
const hideAfterShownMs = 400;
const dragDownToShow = 30;

/**
 * Whether the wizard's breadcrumb strip is shown: hidden while the keyboard is up and after a
 * scroll down a step's content; shown again by a step change, a scroll up, a drag down (a
 * pressed pointer moving down) or the keyboard going away.
 */
export function useBreadcrumbVisibility(currentStep: number) {
  const [wanted, setWanted] = useState(true);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const shownAt = useRef(0);
  const pointerDownY = useRef<number | null>(null);
  const wantedRef = useRef(true);

  const show = useCallback(() => {
    shownAt.current = performance.now();
    wantedRef.current = true;
    setWanted(true);
  }, []);

  const hide = useCallback(() => {
    wantedRef.current = false;
    setWanted(false);
  }, []);

  useEffect(() => {
    show();
  }, [currentStep, show]);

  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let visible = false;
    const onResize = () => {
      const now = window.innerHeight - viewport.height > keyboardInset;
      if (now === visible) return;
      visible = now;
      setKeyboardVisible(now);
      if (!now) show();
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, [show]);

  const onScrollDelta = useCallback(
    (delta: number) => {
      if (delta > scrollThreshold && wantedRef.current) {
        if (performance.now() - shownAt.current > hideAfterShownMs) hide();
      } else if (delta < -scrollThreshold && !wantedRef.current) {
        show();
      }
    },
    [hide, show],
  );

  const onPointerDown = useCallback((event: PointerEvent) => {
    pointerDownY.current = event.clientY;
  }, []);

  // Only a drag counts: a mouse that merely moves after a click must not bring the strip back
  // (the page would jump under the pointer).
  const onPointerMove = useCallback(
    (event: PointerEvent) => {
      const start = pointerDownY.current;
      if (start === null || wantedRef.current || event.buttons === 0) return;
      if (event.clientY - start > dragDownToShow) {
        show();
        pointerDownY.current = null;
      }
    },
    [show],
  );

  const onPointerEnd = useCallback(() => {
    pointerDownY.current = null;
  }, []);

  return {
    visible: wanted && !keyboardVisible,
    onScrollDelta,
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };
}
