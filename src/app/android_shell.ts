/*
 * Gathers the Android implementations of the device services into one object and connects the
 * hardware back button to the app's navigator. The caller first builds its root container from
 * `overrides`, then passes that container to `attach`, which looks up the navigator and the exit
 * service in it. Orientation and preferences are handed over directly instead of through
 * providers. The function returned by `attach` ends the listening and leaves the overrides as they
 * are.
 */
import { credentialStoreProvider } from '../core/network/credential_store_provider';
import { routeHardwareBack } from '../core/router/hardware_back';
import {
  overrideWithValue,
  type Override,
  type ProviderContainer,
} from '../core/state/provider_container';
import { imagePickerProvider } from '../features/auth/presentation/providers/image_picker_provider';
import {
  appExitProvider,
  updatePackageInstallerProvider,
  urlLauncherProvider,
} from '../features/app_update/data/services/update_device_providers';
import { androidAppExit } from '../platform/app_exit/android_app_exit';
import { androidUpdatePackageInstaller } from '../platform/app_update/android_update_package_installer';
import { androidBackButton } from '../platform/back_button/android_back_button';
import { androidClipboardService } from '../platform/clipboard/android_clipboard_service';
import { clipboardServiceProvider } from '../platform/clipboard/clipboard_service';
import { createAndroidCredentialStore } from '../platform/credentials/android_credential_store';
import { androidImagePicker } from '../platform/image_picker/android_image_picker';
import { androidOrientationService } from '../platform/orientation/android_orientation_service';
import type { OrientationService } from '../platform/orientation/orientation_service';
import { androidPackageInfoService } from '../platform/package_info/android_package_info_service';
import { packageInfoServiceProvider } from '../platform/package_info/package_info_service';
import { openAndroidPreferenceStore } from '../platform/preferences/android_preference_store';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { androidFileShareService } from '../platform/share/android_file_share_service';
import { fileShareServiceProvider } from '../platform/share/file_share_service_provider';
import { androidUrlLauncher } from '../platform/url_launcher/android_url_launcher';
import { appRouterProvider } from './app_router_provider';

/** A native shell's device services, which start-up puts in place of the browser's. */
export interface NativeShell {
  /**
   * Not among the overrides, so start-up has to take it from the shell itself.
   */
  readonly orientation: OrientationService;
  /**
   * Opening is asynchronous and starts when this is called, not when the shell is made, so the
   * caller has to await the store before using it.
   */
  openPreferences(): Promise<PreferenceStore>;
  /** The device services of the root scope. */
  readonly overrides: readonly Override[];
  /** Routes the device's back button through the container's navigator; gives the release. */
  attach(container: ProviderContainer): () => void;
}

/**
 * The Android app's services, each on its Capacitor plugin. Start-up loads this module only
 * inside the app, so the web build's start carries none of it.
 */
export function androidShell(): NativeShell {
  // Each call makes a new credential store, while the other services are instances shared by their
  // modules. Calling this twice therefore gives two credential stores, and one shell should serve
  // the whole run.
  return {
    orientation: androidOrientationService,
    openPreferences: openAndroidPreferenceStore,
    overrides: [
      overrideWithValue(credentialStoreProvider, createAndroidCredentialStore()),
      overrideWithValue(fileShareServiceProvider, androidFileShareService),
      overrideWithValue(clipboardServiceProvider, androidClipboardService),
      overrideWithValue(imagePickerProvider, androidImagePicker),
      overrideWithValue(packageInfoServiceProvider, androidPackageInfoService),
      overrideWithValue(urlLauncherProvider, androidUrlLauncher),
      overrideWithValue(appExitProvider, androidAppExit),
      overrideWithValue(updatePackageInstallerProvider, androidUpdatePackageInstaller),
    ],
    // The container must already carry the overrides above, because the exit service is read from
    // it. Both reads happen at the press and not here, so attaching does not create the navigator,
    // and an override of either provider in this container is respected. Keep the returned
    // function: it is what stops the listening.
    attach(container) {
      return androidBackButton.listen(() => {
        routeHardwareBack(container.read(appRouterProvider), () =>
          container.read(appExitProvider).close(),
        );
      });
    },
  };
}
