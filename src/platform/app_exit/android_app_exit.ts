import { App } from '@capacitor/app';
import type { AppExit } from './app_exit';

/** Ends the app's activity, as the back button on the first page does. */
export const androidAppExit: AppExit = {
  close() {
    void App.exitApp();
  },
};
