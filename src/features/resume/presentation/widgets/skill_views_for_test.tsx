/*
 * Sets up tests of skill views: it renders a view inside the container, theme, language and snack
 * bar host, and builds the skill models such views take. The builders go through `fromJson`, so
 * test skills are parsed from the same kind of keyed record as any other.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ProviderContainer } from '../../../../core/state/provider_container';
import { ProviderScope } from '../../../../core/state/provider_scope';
import { appThemeFor } from '../../../../core/theme/app_theme';
import { AppThemeScope } from '../../../../core/theme/app_theme_scope';
import { SnackBarHost } from '../../../../core/widgets/snack_bar_host';
import { languageForTest, LocalizedForTest } from '../../../../test/languages_for_test';
import { MissingSkill } from '../../data/models/missing_skill';
import { NiceToHaveSkill } from '../../data/models/nice_to_have_skill';

/** A skill view in the app's theme (light unless `dark`), English texts and a snack bar host. */
export function renderSkillView(view: ReactElement, { dark = false } = {}) {
  const theme = appThemeFor('en', dark ? 'dark' : 'light', languageForTest('en').muiLocale);
  // Made once per call, outside `wrapper`, so a rerender keeps its provider state while the next
  // call starts with a new container.
  const providers = new ProviderContainer();
  return render(view, {
    wrapper: ({ children }) => (
      <ProviderScope container={providers}>
        <AppThemeScope theme={theme}>
          <LocalizedForTest languageCode="en">
            {children}
            <SnackBarHost />
          </LocalizedForTest>
        </AppThemeScope>
      </ProviderScope>
    ),
  });
}

export function missingSkill(skill: string, fields: Record<string, string> = {}): MissingSkill {
  // `fields` is spread last, so a test can replace even the default `why_matters`.
  return MissingSkill.fromJson({ skill, why_matters: `${skill} matters`, ...fields });
}

export function niceToHaveSkill(
  skill: string,
  fields: Record<string, string> = {},
): NiceToHaveSkill {
  return NiceToHaveSkill.fromJson({ skill, why_matters: `${skill} helps`, ...fields });
}
