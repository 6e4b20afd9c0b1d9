// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { credentialStoreProvider } from '../core/network/credential_store_provider';
import { AppNavigator } from '../core/router/app_navigator';
import type { AppRoute } from '../core/router/app_route';
import { MemoryHistory } from '../core/router/memory_history';
import { provider } from '../core/state/provider';
import { ProviderContainer, overrideWithValue } from '../core/state/provider_container';
import { imagePickerProvider } from '../features/auth/presentation/providers/image_picker_provider';
import {
  appExitProvider,
  updatePackageInstallerProvider,
  urlLauncherProvider,
} from '../features/app_update/data/services/update_device_providers';
import { androidAppExit } from '../platform/app_exit/android_app_exit';
import { androidUpdatePackageInstaller } from '../platform/app_update/android_update_package_installer';
import { androidClipboardService } from '../platform/clipboard/android_clipboard_service';
import { clipboardServiceProvider } from '../platform/clipboard/clipboard_service';
import { androidImagePicker } from '../platform/image_picker/android_image_picker';
import { androidPackageInfoService } from '../platform/package_info/android_package_info_service';
import { packageInfoServiceProvider } from '../platform/package_info/package_info_service';
import { androidFileShareService } from '../platform/share/android_file_share_service';
import { fileShareServiceProvider } from '../platform/share/file_share_service_provider';
import { androidUrlLauncher } from '../platform/url_launcher/android_url_launcher';
import { androidShell } from './android_shell';
import { appRouterProvider } from './app_router_provider';

/**
 * vi.mock factories are moved above the imports, so state they share with the tests has to be
 * hoisted as well, or it would not be initialised when they run.
 */
const app = vi.hoisted(() => ({
  backListeners: [] as Array<() => void>,
  exitApp: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: app.exitApp,
    // The listener is stored at once, but its remove handle comes through a promise, so a release
    // can take effect only after that has settled. The tests therefore wait for the list to reach
    // the expected length.
    addListener: async (_event: 'backButton', listener: () => void) => {
      app.backListeners.push(listener);
      return {
        remove: async () => void app.backListeners.splice(app.backListeners.indexOf(listener), 1),
      };
    },
  },
}));

/**
 * Hoisted apart from the mock so that a test can check what the credential store wrote.
 */
const secureStorage = vi.hoisted(() => ({ setItem: vi.fn(async () => undefined) }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: secureStorage,
  StorageErrorType: { invalidData: 'invalidData' },
}));

/**
 * Two routes are enough for one page to lie over the root. Nothing is rendered here, so their
 * builders return null.
 */
const routes: AppRoute[] = ['/home', '/tips'].map((path) => ({
  path,
  name: path,
  transition: 'slide',
  build: () => null,
}));

/**
 * Starts the shell as the app would: its overrides go into a container, then that container is
 * attached. The navigator is made first and put over the app's own, so history stays in memory and
 * the test can inspect the same instance the back button reaches.
 */
function startedApp() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // AppNavigator needs a ref, which a provider's create function receives; this container exists
  // to supply one.
  const navigator = new ProviderContainer().read(
    provider('nav', (ref) => new AppNavigator(ref, routes, new MemoryHistory('/home'))),
  );
  const shell = androidShell();
  const container = new ProviderContainer([
    ...shell.overrides,
    overrideWithValue(appRouterProvider, navigator),
  ]);
  const release = shell.attach(container);
  return { container, navigator, release };
}

/**
 * Plays one press of the device button by calling each listener registered with the mocked plugin.
 */
const pressBack = () => app.backListeners.forEach((listener) => listener());

describe('androidShell', () => {
  it('puts the Android services in place of the browser ones', async () => {
    const { container, release } = startedApp();
    // Overrides belong to the container rather than to the back button listener, so the services
    // can still be read after the release.
    release();
    expect(container.read(fileShareServiceProvider)).toBe(androidFileShareService);
    expect(container.read(clipboardServiceProvider)).toBe(androidClipboardService);
    expect(container.read(imagePickerProvider)).toBe(androidImagePicker);
    expect(container.read(packageInfoServiceProvider)).toBe(androidPackageInfoService);
    expect(container.read(urlLauncherProvider)).toBe(androidUrlLauncher);
    expect(container.read(appExitProvider)).toBe(androidAppExit);
    expect(container.read(updatePackageInstallerProvider)).toBe(androidUpdatePackageInstaller);
    // The credential store is created anew by each androidShell call, so there is no shared
    // instance to compare with; a write reaching the plugin shows which store is in place.
    await container.read(credentialStoreProvider).write('auth_token', 'token');
    expect(secureStorage.setItem).toHaveBeenCalledWith('auth_token', 'token');
  });

  it('routes the back button through the navigator, and closes the app from the root', async () => {
    // The exit mock is shared by the tests in this file, so calls from earlier ones are cleared
    // before counting.
    app.exitApp.mockClear();
    // The previous test's release may still be under way, and a leftover listener would answer the
    // presses below too.
    await vi.waitFor(() => expect(app.backListeners).toHaveLength(0));
    const { navigator, release } = startedApp();
    await vi.waitFor(() => expect(app.backListeners).toHaveLength(1));
    // The pushed page's result is not awaited, since the test goes on while that page is open.
    void navigator.push('/tips');
    pressBack();
    expect(navigator.pages.map((page) => page.args.path)).toEqual(['/home']);
    expect(app.exitApp).not.toHaveBeenCalled();
    // With `/home` alone left there is nothing to pop, so this press reaches the exit callback.
    pressBack();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    release();
    await vi.waitFor(() => expect(app.backListeners).toHaveLength(0));
  });
});
