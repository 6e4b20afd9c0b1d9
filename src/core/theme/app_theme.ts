import { createTheme, type Theme } from '@mui/material/styles';
import { colorSchemeFor, type AppColorScheme, type Brightness } from './app_color_scheme';
import { appComponentThemes } from './app_component_themes';
import { appTypography, fontFamilyFor, getFontStyle } from './app_typography';
import type { Localization } from '@mui/material/locale';
import { directionFor, englishMuiLocale } from './mui_locale';

function buildTheme(languageCode: string, brightness: Brightness, muiLocale: Localization): Theme {
  const scheme = colorSchemeFor(brightness);
  return createTheme(
    {
      direction: directionFor(languageCode),
      palette: {
        mode: brightness,
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: scheme.pageBackground, paper: scheme.surface },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
        divider: scheme.divider,
        scheme,
      },
      typography: {
        ...appTypography(languageCode, scheme),
        fontFamily: fontFamilyFor(languageCode),
      },
      components: appComponentThemes(languageCode, scheme),
    },
    // The toolkit's own control texts (dialog buttons, pickers, labels) in the same language.
    muiLocale,
  );
}

/** The application's two themes for an interface language. */
export const AppTheme = {
  /**
   * A new light theme for the language code: its typeface and direction, and the toolkit's
   * control texts of `muiLocale` (the language's loaded pack; English when none is given).
   */
  getLightTheme(languageCode: string, muiLocale: Localization = englishMuiLocale): Theme {
    return buildTheme(languageCode, 'light', muiLocale);
  },
  /** A new dark theme; it differs from the light one in its colours only. */
  getDarkTheme(languageCode: string, muiLocale: Localization = englishMuiLocale): Theme {
    return buildTheme(languageCode, 'dark', muiLocale);
  },
  getFontStyle,
};

const built = new WeakMap<Localization, Map<string, Theme>>();

/**
 * The theme for a language, brightness and control-text pack, built once and reused, so that a
 * rebuild of the shell with the same choices hands the toolkit the same theme object.
 */
export function appThemeFor(
  languageCode: string,
  brightness: Brightness,
  muiLocale: Localization = englishMuiLocale,
): Theme {
  let themes = built.get(muiLocale);
  if (!themes) {
    themes = new Map();
    built.set(muiLocale, themes);
  }
  const key = `${languageCode}/${brightness}`;
  let theme = themes.get(key);
  if (!theme) {
    theme =
      brightness === 'dark'
        ? AppTheme.getDarkTheme(languageCode, muiLocale)
        : AppTheme.getLightTheme(languageCode, muiLocale);
    themes.set(key, theme);
  }
  return theme;
}

declare module '@mui/material/styles' {
  interface Palette {
    /** Every colour role of the theme, for views that need one the toolkit has no name for. */
    scheme: AppColorScheme;
  }
  interface PaletteOptions {
    scheme?: AppColorScheme;
  }
}
