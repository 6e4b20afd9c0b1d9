/*
 * Checks which theme reaches the views inside a `DarkVariantScope` for a given setting and shell
 * theme. Each case seeds the `theme_mode` preference, wraps the view in the provider scope, the
 * themes context and the shell's theme, then reads one line of text in which a probe prints the
 * variant flag and the palette mode in force.
 */
import { ThemeProvider, useTheme } from '@mui/material';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { MapPreferenceStore } from '../../platform/preferences/preference_store';
import { sharedPreferencesProvider } from '../providers/shared_preferences_provider';
import { ProviderContainer, overrideWithValue } from '../state/provider_container';
import { ProviderScope } from '../state/provider_scope';
import { AppTheme } from './app_theme';
import { AppThemesContext, DarkVariantScope, useDarkVariant } from './dark_variant';

const themes = { light: AppTheme.getLightTheme('en'), dark: AppTheme.getDarkTheme('en') };

function Probe() {
  const dark = useDarkVariant();
  return <span data-testid="probe">{`${String(dark)} ${useTheme().palette.mode}`}</span>;
}

/**
 * The shell's theme wraps the view from outside, so the scope under test meets it as its outer
 * theme. `withThemes` false passes null, the same value the context has by default.
 */
function renderWith(mode: string, shell: 'light' | 'dark', view: ReactNode, withThemes = true) {
  const store = new MapPreferenceStore({ theme_mode: mode });
  const container = new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store)]);
  render(
    <ProviderScope container={container}>
      <AppThemesContext.Provider value={withThemes ? themes : null}>
        <ThemeProvider theme={themes[shell]}>{view}</ThemeProvider>
      </AppThemesContext.Provider>
    </ProviderScope>,
  );
  return screen.getByTestId('probe').textContent;
}

describe('the dark variant', () => {
  it.each([
    // setting, the shell's theme (system follows the device), what the scope draws
    ['system', 'dark', 'false light'],
    ['system', 'light', 'false light'],
    ['light', 'light', 'false light'],
    ['dark', 'dark', 'true dark'],
  ] as const)('with %s on a %s shell draws %s', (mode, shell, drawn) => {
    // Only the system setting on a dark shell makes the scope swap themes: the flag is false, so
    // it wants light and finds dark outside. In the other rows the outer mode already matches and
    // the children come back unwrapped.
    expect(
      renderWith(
        mode,
        shell,
        <DarkVariantScope>
          <Probe />
        </DarkVariantScope>,
      ),
    ).toBe(drawn);
  });

  // The scope wants light here too, but with null themes it has none to apply, so the shell's dark
  // palette stays.
  it('leaves the theme alone where the root view gave no themes', () => {
    expect(
      renderWith(
        'system',
        'dark',
        <DarkVariantScope>
          <Probe />
        </DarkVariantScope>,
        false,
      ),
    ).toBe('false dark');
  });
});
