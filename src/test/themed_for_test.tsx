import type { ReactNode } from 'react';
import { appThemeFor } from '../core/theme/app_theme';
import { AppThemeScope } from '../core/theme/app_theme_scope';
import { languageForTest, LocalizedForTest } from './languages_for_test';

/** A language's theme and texts, light unless told, as the root view puts them around screens. */
export function ThemedForTest({
  languageCode = 'en',
  dark = false,
  children,
}: {
  languageCode?: string;
  dark?: boolean;
  children?: ReactNode;
}) {
  const theme = appThemeFor(
    languageCode,
    dark ? 'dark' : 'light',
    languageForTest(languageCode).muiLocale,
  );
  return (
    <AppThemeScope theme={theme}>
      <LocalizedForTest languageCode={languageCode}>{children}</LocalizedForTest>
    </AppThemeScope>
  );
}
