import { useCallback, useEffect, useMemo, useState } from 'react';
import { localeProvider } from '../core/providers/locale_provider';
import { localeToString } from '../core/providers/locale';
import { themeModeProvider } from '../core/providers/theme_provider';
import { appRouterProvider } from './app_router_provider';
import { NavigatorView } from '../core/router/navigator_view';
import { NotFoundPage } from '../core/router/not_found_page';
import { useWatch } from '../core/state/provider_scope';
import { appThemeFor } from '../core/theme/app_theme';
import { AppThemeScope, useAppTheme } from '../core/theme/app_theme_scope';
import { AppThemesContext } from '../core/theme/dark_variant';
import { ErrorView, restartApp } from '../core/widgets/error_view';
import { ErrorViewContext, type ErrorViewBuilder } from '../core/widgets/error_view_builder';
import { SnackBarHost } from '../core/widgets/snack_bar_host';
import { ViewBoundary } from '../core/widgets/view_boundary';
import { AppLocalizationsScope } from '../l10n/app_localizations';
import { useLanguagePack } from '../l10n/language_pack';

const notFoundPage = (location: string) => <NotFoundPage location={location} />;

/** The root view: the shell with the themes, the stored language and the navigator. */
export function TavoApp() {
  console.log('🎨 TavoApp: Building app...');
  const themeMode = useWatch(themeModeProvider);
  const locale = useWatch(localeProvider);
  const navigator = useWatch(appRouterProvider);
  console.log(
    `✅ TavoApp: Providers loaded - themeMode: ThemeMode.${themeMode}, locale: ${localeToString(locale)}`,
  );

  // Null until the stored language's texts have arrived: the first paint is already in it.
  const language = useLanguagePack(locale.languageCode);
  const theme = useAppTheme(language, themeMode);
  // Both themes of the language, for the screens whose dark variant differs from the shell's;
  // each is built when a screen first asks for it.
  const themes = useMemo(
    () =>
      language && {
        get light() {
          return appThemeFor(language.languageCode, 'light', language.muiLocale);
        },
        get dark() {
          return appThemeFor(language.languageCode, 'dark', language.muiLocale);
        },
      },
    [language],
  );

  // The error view every failed view shows: "Restart App" goes to "/" and draws the failed view
  // again; when the app cannot go there, all views start afresh.
  const [rebuilds, setRebuilds] = useState(0);
  const rebuild = useCallback(() => setRebuilds((count) => count + 1), []);
  const errorView = useCallback<ErrorViewBuilder>(
    (error, reset) => (
      <ErrorView
        error={error}
        onRestart={() => {
          restartApp(navigator, rebuild);
          reset();
        }}
      />
    ),
    [navigator, rebuild],
  );

  useEffect(() => {
    document.title = 'Tavo';
    if (language) document.documentElement.lang = language.languageCode;
  }, [language]);

  if (!language) return null;
  return (
    <AppThemeScope theme={theme}>
      <AppLocalizationsScope localizations={language.localizations}>
        <div
          style={{
            height: '100%',
            ['--tavo-page-background' as string]: theme.palette.background.default,
          }}
        >
          <AppThemesContext.Provider value={themes}>
            <ErrorViewContext.Provider value={errorView}>
              <ViewBoundary key={rebuilds}>
                <NavigatorView navigator={navigator} notFound={notFoundPage} />
              </ViewBoundary>
              {/* The one messenger's snack bars, above every page and its floating bar. */}
              <SnackBarHost pages={navigator} />
            </ErrorViewContext.Provider>
          </AppThemesContext.Provider>
        </div>
      </AppLocalizationsScope>
    </AppThemeScope>
  );
}
