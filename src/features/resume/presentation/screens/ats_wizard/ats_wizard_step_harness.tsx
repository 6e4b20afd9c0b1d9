import type { ComponentType } from 'react';
import { appRoutes } from '../../../../../app/app_routes';
import type { AppRoute } from '../../../../../core/router/app_route';
import { renderAppAt } from '../../../../../test/app_for_test';
import type { AtsWizardNotifier } from '../../providers/ats_wizard_notifier';
import { atsWizardProvider } from '../../providers/ats_wizard_provider';
import { FakeBackend, fakeBackendOverrides } from '../../providers/ats_wizard_test_kit';

/** The address of the page that shows the step alone. */
export const stepPage = '/test/wizard-step';

/**
 * One step view of the wizard alone, as the page of the app (the app's routes beside it, so it
 * can open them), on a wizard that talks to a fake backend; `prepare` sets the wizard up (start,
 * load, edits) before the step is made, as the screen does.
 */
export function renderStep(
  Step: ComponentType,
  prepare: (wizard: AtsWizardNotifier) => void = (wizard) => wizard.initializeNew(),
) {
  const backend = new FakeBackend();
  const routes: AppRoute[] = [
    ...appRoutes,
    { path: stepPage, name: 'wizardStepForTest', transition: 'fade', build: () => <Step /> },
  ];
  const app = renderAppAt(stepPage, {
    overrides: fakeBackendOverrides(backend),
    routes,
    prepare: (providers) => prepare(providers.read(atsWizardProvider)),
  });
  return { ...app, backend, wizard: app.providers.read(atsWizardProvider) };
}
