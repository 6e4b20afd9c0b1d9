import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './orientation_service';

/**
 * The app's window is declared portrait, up and upside down ("sensorPortrait" in the Android
 * manifest), from before any script runs. The plugin's own portrait lock allows the upright way
 * only, so it is asked for only when the window is not in portrait after all (a system that set
 * the declaration aside).
 */
export const androidOrientationService: OrientationService = {
  async lockPortrait() {
    const { type } = await ScreenOrientation.orientation();
    if (type.startsWith('portrait')) return;
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};
