import type { FontFaceRequest, FontService } from '../../../../platform/fonts/font_service';

/** How long a screen waits for fonts before it carries on with whatever faces have arrived. */
export const fontWaitTimeoutMs = 5000;

/**
 * Settles when the font service reports no pending loads, or after the time-out, whichever comes
 * first; a failing wait also settles. Without network a family may never arrive, and a screen
 * that waits on it must not hang.
 */
export function waitForFonts(
  fonts: Pick<FontService, 'pendingLoaded'>,
  timeoutMs: number = fontWaitTimeoutMs,
): Promise<void> {
  return settledWithin(() => fonts.pendingLoaded(), timeoutMs);
}

/** Loads these faces of `family` and settles as `waitForFonts` does, on them alone. */
export function waitForFaces(
  fonts: Pick<FontService, 'load'>,
  family: string,
  faces: readonly FontFaceRequest[],
  timeoutMs: number = fontWaitTimeoutMs,
): Promise<void> {
  return settledWithin(() => fonts.load(family, faces), timeoutMs);
}

function settledWithin(wait: () => Promise<void>, timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  let waited: Promise<void>;
  try {
    waited = wait().catch(() => undefined);
  } catch {
    waited = Promise.resolve();
  }
  return Promise.race([waited, timeOut]).finally(() => clearTimeout(timer));
}
