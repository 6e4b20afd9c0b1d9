/** Asks the system to show the app in portrait only (up and upside down). */
export interface OrientationService {
  lockPortrait(): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Browsers allow the lock only in full screen or an installed app; elsewhere it rejects. */
export const browserOrientationService: OrientationService = {
  async lockPortrait() {
    const orientation = (screen as { orientation?: LockableOrientation }).orientation;
    if (!orientation?.lock) throw new Error('Screen orientation lock is not supported');
    await orientation.lock('portrait');
  },
};
