/*
 * Wraps three browser implementations from the platform layer in providers. Each provider is typed
 * by the general type rather than by the browser object, so code that reads it does not change
 * when an override supplies another implementation.
 */
import { provider } from '../../../../core/state/provider';
import { browserAppExit, type AppExit } from '../../../../platform/app_exit/app_exit';
import {
  browserUpdatePackageInstaller,
  type UpdatePackageInstaller,
} from '../../../../platform/app_update/update_package_installer';
import {
  browserUrlLauncher,
  type UrlLauncher,
} from '../../../../platform/url_launcher/url_launcher';

/** The device services of the start-up check and the update dialogs; tests override them. */

export const urlLauncherProvider = provider<UrlLauncher>(
  'urlLauncherProvider',
  () => browserUrlLauncher,
);

export const appExitProvider = provider<AppExit>('appExitProvider', () => browserAppExit);

export const updatePackageInstallerProvider = provider<UpdatePackageInstaller>(
  'updatePackageInstallerProvider',
  () => browserUpdatePackageInstaller,
);
