/*
 * Runs the app at a given route and checks what the onboarding and welcome screens write to the
 * preference store and where they lead. The tests replace the store through a provider override,
 * act as a user would by button name, then read the navigator's top route or the store itself.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { sharedPreferencesProvider } from '../../../../core/providers/shared_preferences_provider';
import { overrideWithValue } from '../../../../core/state/provider_container';
import { MapPreferenceStore } from '../../../../platform/preferences/preference_store';
import { loadScreenCode, renderAppAt } from '../../../../test/app_for_test';

/** A store whose writes fail until told otherwise. */
class FailingStore extends MapPreferenceStore {
  failing = true;
  /**
   * Fails at the persist step alone, so the rest of the store's code runs as usual.
   */
  protected override async persist(): Promise<void> {
    if (this.failing) throw new Error('disk full');
  }
}

beforeAll(() => loadScreenCode('/onboarding', '/welcome', '/login'));

describe('the end of the onboarding', () => {
  it('stays on the onboarding when the store refuses the write, and leaves once it succeeds', async () => {
    const store = new FailingStore();
    const app = renderAppAt('/onboarding', {
      overrides: [overrideWithValue(sharedPreferencesProvider, store)],
    });
    // Counts the attempts, so the test can tell a refused write from a tap that has not been
    // handled yet. The bound original still does the writing.
    let writes = 0;
    const setBool = store.setBool.bind(store);
    store.setBool = (key, value) => {
      writes += 1;
      return setBool(key, value);
    };
    await userEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(writes).toBe(1));
    // Leaves time for a navigation that should not happen; checked right after the write, the
    // route could still be the old one by chance.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.navigator.top.route?.path).toBe('/onboarding');

    store.failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(app.navigator.top.route?.path).toBe('/login'));
    expect(store.getBool('is_first_use')).toBe(false);
  });

  // Passes no override for the store, and the skip must still reach the sign-in page.
  it('without a store still leaves for sign-in', async () => {
    const app = renderAppAt('/onboarding');
    await userEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(app.navigator.top.route?.path).toBe('/login'));
  });
});

describe('the welcome screen', () => {
  // "system" matches neither button, so both start unpressed.
  it('with the theme "system" selects neither theme until one is tapped, and stores the tap', async () => {
    const store = new MapPreferenceStore({ theme_mode: 'system' });
    renderAppAt('/welcome', { overrides: [overrideWithValue(sharedPreferencesProvider, store)] });
    const light = await screen.findByRole('button', { name: 'Light' });
    expect(light).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(light);
    expect(light).toHaveAttribute('aria-pressed', 'true');
    expect(store.getString('theme_mode')).toBe('light');
  });
});
