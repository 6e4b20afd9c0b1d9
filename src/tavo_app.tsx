/*
 * Draws the app's outer shell and rebuilds it when the watched theme mode, locale or navigator
 * changes. The mode and the device's colour preference settle on light or dark, which drives the
 * theme around the navigator. The locale goes to the document element, outside React's tree.
 */
import { CssBaseline, ThemeProvider, createTheme, useMediaQuery } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { localeProvider } from './core/providers/locale_provider';
import { localeToString } from './core/providers/locale';
import { themeModeProvider } from './core/providers/theme_provider';
import { appRouterProvider } from './core/router/app_router_provider';
import { NavigatorView } from './core/router/navigator_view';
import { NotFoundPage } from './core/router/not_found_page';
import { PageErrorBoundary, plainErrorFallback } from './core/router/page_error_boundary';
import { useWatch } from './core/state/provider_scope';

/** The root view: the shell with the themes, the stored language and the navigator. */
export function TavoApp() {
  console.log('🎨 TavoApp: Building app...');
  const themeMode = useWatch(themeModeProvider);
  const locale = useWatch(localeProvider);
  const navigator = useWatch(appRouterProvider);
  console.log(
    `✅ TavoApp: Providers loaded - themeMode: ThemeMode.${themeMode}, locale: ${localeToString(locale)}`,
  );

  // With noSsr the first client render already uses the device's real preference.
  const deviceIsDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  // The device counts only under "system": a stored "light" stays light on a dark device.
  const dark = themeMode === 'dark' || (themeMode === 'system' && deviceIsDark);
  // Memoised on the resolved flag, so switching from "dark" to "system" on a dark device keeps the
  // same theme object.
  const theme = useMemo(
    () =>
      createTheme({
        palette: { mode: dark ? 'dark' : 'light', primary: { main: dark ? '#818CF8' : '#6366F1' } },
      }),
    [dark],
  );

  useEffect(() => {
    document.title = 'Tavo';
    document.documentElement.lang = locale.languageCode;
  }, [locale]);

  // The boundary sits inside the ThemeProvider, so its fallback is still drawn with the theme and
  // page background.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div
        style={{
          height: '100%',
          ['--tavo-page-background' as string]: theme.palette.background.default,
        }}
      >
        <PageErrorBoundary fallback={plainErrorFallback}>
          <NavigatorView
            navigator={navigator}
            notFound={(location) => <NotFoundPage location={location} />}
            errorFallback={plainErrorFallback}
          />
        </PageErrorBoundary>
      </div>
    </ThemeProvider>
  );
}
