/** Asks the system to show the app in portrait only (up and upside down). */
export interface OrientationService {
  lockPortrait(): Promise<void>;
}

const lockTimeoutMs = 2000;

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Browsers allow the lock only in full screen or an installed app; elsewhere it rejects. */
export const browserOrientationService: OrientationService = {
  async lockPortrait() {
    const orientation = (screen as { orientation?: LockableOrientation }).orientation;
    if (!orientation?.lock) throw new Error('Screen orientation lock is not supported');
    // Start-up waits for the answer; a request that never settles must not hold the app back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('No answer to the orientation lock')),
        lockTimeoutMs,
      );
    });
    try {
      await Promise.race([orientation.lock('portrait'), timeout]);
    } finally {
      clearTimeout(timer);
    }
  },
};
