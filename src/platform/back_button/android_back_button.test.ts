// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { androidAppExit } from '../app_exit/android_app_exit';
import { androidBackButton } from './android_back_button';

/**
 * The `vi.mock` factory is moved above the imports, so the fake it hands out is made with
 * `vi.hoisted` to exist by then.
 */
const app = vi.hoisted(() => {
  const listeners = new Map<string, Array<(event: unknown) => void>>();
  return {
    listeners,
    exitApp: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: (event: unknown) => void) => {
      // Registration and removal both store a new array, so a press that is looping over the old
      // one is not disturbed.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return {
        remove: async () => {
          listeners.set(
            event,
            (listeners.get(event) ?? []).filter((other) => other !== listener),
          );
        },
      };
    }),
  };
});
vi.mock('@capacitor/app', () => ({ App: app }));

/**
 * Calls whatever is registered at this moment. With no listener left it does nothing, which is
 * what the last press of the first test relies on.
 */
const press = () => {
  for (const listener of app.listeners.get('backButton') ?? []) listener({ canGoBack: false });
};

describe('androidBackButton.listen', () => {
  it('calls back at each press until released', async () => {
    const onBack = vi.fn();
    const release = androidBackButton.listen(onBack);
    await vi.waitFor(() => expect(app.listeners.get('backButton')).toHaveLength(1));
    press();
    press();
    expect(onBack).toHaveBeenCalledTimes(2);
    release();
    // The release removes the listener only after the registration promise has resolved, so the
    // removal shows a little later than the call.
    await vi.waitFor(() => expect(app.listeners.get('backButton')).toHaveLength(0));
    press();
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});

describe('androidAppExit.close', () => {
  it('ends the app', () => {
    androidAppExit.close();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });
});
