import { provider } from '../state/provider';
import type { PreferenceStore } from '../../platform/preferences/preference_store';

/** The device's preference store; none until start-up overrides it with the store it opened. */
export const sharedPreferencesProvider = provider<PreferenceStore | null>(
  'sharedPreferencesProvider',
  () => null,
);
