import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider, useMediaQuery, type Theme } from '@mui/material';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import type { LanguagePack } from '../../l10n/language_pack';
import { browserFontService, type FontFaceRequest } from '../../platform/fonts/font_service';
import type { ThemeMode } from '../providers/theme_mode';
import type { Brightness } from './app_color_scheme';
import { appThemeFor } from './app_theme';
import { englishMuiLocale } from './mui_locale';
import { afterNextPaint } from '../scheduling/after_next_paint';
import { fallbackTypefacesFor, themeFontWeights, typefaceFor } from './app_typography';
import { styleCacheFor } from './direction_caches';

const deviceDarkQuery = '(prefers-color-scheme: dark)';

function brightnessFor(themeMode: ThemeMode, deviceIsDark: boolean): Brightness {
  return themeMode === 'dark' || (themeMode === 'system' && deviceIsDark) ? 'dark' : 'light';
}

/** Light or dark for a theme mode; "system" follows the device. */
export function useThemeBrightness(themeMode: ThemeMode): Brightness {
  const deviceIsDark = useMediaQuery(deviceDarkQuery, { noSsr: true });
  return brightnessFor(themeMode, deviceIsDark);
}

/**
 * The theme the shell is drawn with while the texts are still loading (see `useAppTheme`),
 * built ahead, so the start can build it in a task of its own.
 */
export function shellThemeBeforeTexts(themeMode: ThemeMode): Theme {
  const deviceIsDark = window.matchMedia(deviceDarkQuery).matches;
  return appThemeFor('en', brightnessFor(themeMode, deviceIsDark), englishMuiLocale);
}

/** The faces of each typeface the themes draw in. */
const themeFaces: readonly FontFaceRequest[] = themeFontWeights.map((weight) => ({ weight }));

/**
 * Asks for the faces the theme draws the language in (the start does so with the stored
 * language's texts, so the first screen is painted in them).
 */
export function loadThemeFaces(languageCode: string): void {
  void browserFontService.load(typefaceFor(languageCode), themeFaces);
}

/**
 * The theme for the interface language and theme mode; asks for the faces of its typeface.
 * While the language is still loading (null) it gives the English theme and asks for no faces.
 */
export function useAppTheme(language: LanguagePack | null, themeMode: ThemeMode): Theme {
  const brightness = useThemeBrightness(themeMode);
  const { languageCode, muiLocale } = language ?? {
    languageCode: 'en',
    muiLocale: englishMuiLocale,
  };
  const shownLanguage = language ? languageCode : null;
  useEffect(() => {
    if (shownLanguage === null) return;
    loadThemeFaces(shownLanguage);
    // Declared only: a fallback's files are fetched once a text needs its glyphs. Its table
    // is asked for once the first frame in the language is on the screen, which it would
    // otherwise hold back.
    return afterNextPaint(
      () => {
        for (const fallback of fallbackTypefacesFor(shownLanguage)) {
          void browserFontService.declare(fallback, themeFaces);
        }
      },
      { shown: true, atMostMs: 100 },
    );
  }, [shownLanguage]);
  return appThemeFor(languageCode, brightness, muiLocale);
}

/**
 * Puts a theme in force for everything below, portals (dialogs, menus, sheets) included: its
 * style cache for the direction, the document's direction and the base styles.
 */
export function AppThemeScope({ theme, children }: { theme: Theme; children?: ReactNode }) {
  const direction = theme.direction === 'rtl' ? 'rtl' : 'ltr';
  const barColor = theme.palette.background.default;
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
  }, [direction]);
  // The system status bar takes the page colour and picks its icons to contrast with it.
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = barColor;
  }, [barColor]);
  return (
    <CacheProvider value={styleCacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
