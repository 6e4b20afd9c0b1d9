/** The four ways a page enters and leaves. */
export type PageTransitionKind = 'slide' | 'fade' | 'scale' | 'standard';

const easeInOutCubic = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const easeInCubic = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';
const slowOutFastIn = 'cubic-bezier(0.8, 0, 0.6, 1)';

export const enterDurationMs = 300;
export const exitDurationMs = 250;

interface TransitionStep {
  readonly keyframes: Keyframe[];
  readonly easing: string;
}

/**
 * Only the moving page animates: the page below stays still. Leaving plays the entrance
 * backwards, so a curve is mirrored (ease-out in becomes ease-in out).
 */
const steps: Record<PageTransitionKind, { enter: TransitionStep[]; exit: TransitionStep[] }> = {
  slide: {
    enter: [
      {
        keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
        easing: easeInOutCubic,
      },
    ],
    exit: [
      {
        keyframes: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
        easing: easeInOutCubic,
      },
    ],
  },
  fade: {
    enter: [{ keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: 'linear' }],
    exit: [{ keyframes: [{ opacity: 1 }, { opacity: 0 }], easing: 'linear' }],
  },
  scale: {
    enter: [
      { keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: 'linear' },
      { keyframes: [{ transform: 'scale(0.9)' }, { transform: 'scale(1)' }], easing: easeOutCubic },
    ],
    exit: [
      { keyframes: [{ opacity: 1 }, { opacity: 0 }], easing: 'linear' },
      { keyframes: [{ transform: 'scale(1)' }, { transform: 'scale(0.9)' }], easing: easeInCubic },
    ],
  },
  // The platform's own page route: a short zoom and fade.
  standard: {
    enter: [
      { keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: fastOutSlowIn },
      {
        keyframes: [{ transform: 'scale(0.85)' }, { transform: 'scale(1)' }],
        easing: fastOutSlowIn,
      },
    ],
    exit: [
      { keyframes: [{ opacity: 1 }, { opacity: 0 }], easing: slowOutFastIn },
      {
        keyframes: [{ transform: 'scale(1)' }, { transform: 'scale(0.85)' }],
        easing: slowOutFastIn,
      },
    ],
  },
};

/** Runs a page's entrance or exit on the element; resolves when it has finished. */
export function animatePage(
  element: HTMLElement,
  kind: PageTransitionKind,
  direction: 'enter' | 'exit',
): Promise<void> {
  if (typeof element.animate !== 'function') return Promise.resolve();
  const duration = direction === 'enter' ? enterDurationMs : exitDurationMs;
  const animations = steps[kind][direction].map((step) =>
    element.animate(step.keyframes, {
      duration,
      easing: step.easing,
      // An entering page ends in its own place; a leaving one stays gone until it is removed.
      fill: direction === 'enter' ? 'backwards' : 'forwards',
    }),
  );
  return Promise.all(animations.map((animation) => animation.finished.catch(() => undefined))).then(
    () => undefined,
  );
}
