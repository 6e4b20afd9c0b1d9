import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { localeProvider } from '../../core/providers/locale_provider';
import { sharedPreferencesProvider } from '../../core/providers/shared_preferences_provider';
import { themeModeProvider } from '../../core/providers/theme_provider';
import { ProviderContainer, overrideWithValue } from '../../core/state/provider_container';
import { ProviderScope, useWatch } from '../../core/state/provider_scope';
import { AppThemeScope, useAppTheme } from '../../core/theme/app_theme_scope';
import { SnackBarHost } from '../../core/widgets/snack_bar_host';
import { AppLocalizationsScope } from '../../l10n/app_localizations';
import { useLanguagePack } from '../../l10n/language_pack';
import { MapPreferenceStore } from '../../platform/preferences/preference_store';
import { useReviewQuery } from '../review_query';
import { exposeSettled } from './review_settled';

exposeSettled();

function Shell({ children }: { children: ReactNode }) {
  const language = useLanguagePack(useWatch(localeProvider).languageCode);
  const theme = useAppTheme(language, useWatch(themeModeProvider));
  if (!language) return null;
  return (
    <AppThemeScope theme={theme}>
      <AppLocalizationsScope localizations={language.localizations}>
        <Box sx={{ minHeight: '100vh', bgcolor: 'background.default', color: 'text.primary' }}>
          {children}
        </Box>
        <SnackBarHost />
      </AppLocalizationsScope>
    </AppThemeScope>
  );
}

/**
 * The root view's configuration (theme pair, direction, text table, snack bars) around a review page, over
 * settings held in memory. Query: lang (a stored locale such as en_US, ar_SA or de) and mode
 * (system, light or dark). A language chosen on the page switches everything at once, as in the app.
 */
export function LookShell({ children }: { children: ReactNode }) {
  const query = useReviewQuery();
  const [container] = useState(() => {
    const store = new MapPreferenceStore({
      locale: query.get('lang') ?? 'en_US',
      theme_mode: query.get('mode') ?? 'light',
    });
    return new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store)]);
  });
  return (
    <ProviderScope container={container}>
      <Shell>{children}</Shell>
    </ProviderScope>
  );
}
