import { configure, render } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import { ProviderContainer } from '../../../../../core/state/provider_container';
import { ProviderScope } from '../../../../../core/state/provider_scope';
import { SnackBarHost } from '../../../../../core/widgets/snack_bar_host';
import { appThemeFor } from '../../../../../core/theme/app_theme';
import { AppThemeScope } from '../../../../../core/theme/app_theme_scope';
import { languageForTest, LocalizedForTest } from '../../../../../test/languages_for_test';
import type { AtsWizardNotifier } from '../../providers/ats_wizard_notifier';
import { atsWizardProvider } from '../../providers/ats_wizard_provider';
import { FakeBackend, fakeBackendOverrides } from '../../providers/ats_wizard_test_kit';

configure({ asyncUtilTimeout: 5000 });

/**
 * One step view of the wizard alone, on a wizard that talks to a fake backend; `prepare` sets
 * the wizard up (start, load, edits) before the step is made, as the screen does.
 */
export function renderStep(
  Step: ComponentType,
  prepare: (wizard: AtsWizardNotifier) => void = (wizard) => wizard.initializeNew(),
) {
  const backend = new FakeBackend();
  const providers = new ProviderContainer(fakeBackendOverrides(backend));
  const wizard = providers.read(atsWizardProvider);
  prepare(wizard);
  const rendered = render(
    <StrictMode>
      <ProviderScope container={providers}>
        <AppThemeScope theme={appThemeFor('en', 'light', languageForTest('en').muiLocale)}>
          <LocalizedForTest languageCode="en">
            <Step />
            <SnackBarHost />
          </LocalizedForTest>
        </AppThemeScope>
      </ProviderScope>
    </StrictMode>,
  );
  return { ...rendered, backend, providers, wizard };
}
