import { browserFontService } from '../../platform/fonts/font_service';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function imagesSettled(): Promise<void> {
  const pending = [...document.images].filter((image) => !image.complete);
  return Promise.all(
    pending.map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener('load', () => resolve(), { once: true });
          image.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/**
 * Settles when what is on screen is complete: every face asked for has loaded, every photo has
 * loaded or failed (and its fallback is drawn), and a frame with all of it has been painted.
 */
export async function whenSettled(): Promise<void> {
  for (;;) {
    await browserFontService.pendingLoaded();
    await imagesSettled();
    await nextFrame();
    await nextFrame();
    // A failed photo swaps in its fallback, which may ask for a font in turn.
    if ([...document.images].every((image) => image.complete)) {
      await browserFontService.pendingLoaded();
      return;
    }
  }
}

declare global {
  interface Window {
    /** Set by the template review pages for the browser tests. */
    tavoReview?: {
      settled(): Promise<void>;
    };
  }
}

export function exposeSettled(): void {
  window.tavoReview = { ...window.tavoReview, settled: whenSettled };
}
