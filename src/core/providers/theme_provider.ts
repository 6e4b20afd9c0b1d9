import { Notifier } from '../state/notifier';
import { notifierProvider } from '../state/provider';
import type { Ref } from '../state/ref';
import { sharedPreferencesProvider } from './shared_preferences_provider';
import { themeModeByName, type ThemeMode } from './theme_mode';

const themeModeKey = 'theme_mode';

/** The chosen theme mode, stored under "theme_mode"; light unless a valid mode is stored. */
export class ThemeModeNotifier extends Notifier<ThemeMode> {
  constructor(ref: Ref) {
    const stored = ref.read(sharedPreferencesProvider)?.getString(themeModeKey);
    super(ref, stored == null ? 'light' : (themeModeByName(stored) ?? 'light'));
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.state = mode;
    try {
      await this.ref.read(sharedPreferencesProvider)?.setString(themeModeKey, mode);
    } catch {
      // The choice stays in force for this run; the store keeps the old one.
    }
  }

  async toggleDarkMode(): Promise<void> {
    await this.setThemeMode(this.state === 'dark' ? 'light' : 'dark');
  }

  async toggleTheme(): Promise<void> {
    await this.toggleDarkMode();
  }

  async loadSavedTheme(): Promise<void> {
    try {
      const stored = this.ref.read(sharedPreferencesProvider)?.getString(themeModeKey);
      if (stored == null) return;
      this.state = themeModeByName(stored) ?? 'light';
    } catch {
      // A failed reload keeps the current mode.
    }
  }
}

export const themeModeProvider = notifierProvider(
  'themeModeProvider',
  (ref) => new ThemeModeNotifier(ref),
);
