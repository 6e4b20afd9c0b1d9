import { App } from '@capacitor/app';
import type { BackButton } from './back_button';

/** The Android back button: while the app listens, the system neither goes back nor closes the app. */
export const androidBackButton: BackButton = {
  listen(onBack) {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((listener) => listener.remove());
  },
};
