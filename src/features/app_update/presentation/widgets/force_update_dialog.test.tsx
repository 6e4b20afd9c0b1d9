/*
 * Renders the two blocking dialogs and works them through their buttons, as a user would. For the
 * update dialog, `setUp` swaps the launcher and the installer for fakes inside a new container, so
 * a click runs the real download notifier and ends either in the list of opened addresses or in a
 * call on the fake device. The installer decides the scene: the browser one refuses to download,
 * while `installingDevice` downloads and installs with answers a test can override. The
 * maintenance dialog needs no fakes and is checked for its text and its single button.
 */
import { ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, overrideWithValue } from '../../../../core/state/provider_container';
import { ProviderScope } from '../../../../core/state/provider_scope';
import { AppTheme } from '../../../../core/theme/app_theme';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import {
  browserUpdatePackageInstaller,
  type UpdatePackageInstaller,
} from '../../../../platform/app_update/update_package_installer';
import type { UrlLauncher } from '../../../../platform/url_launcher/url_launcher';
import { AppUpdateInfo, type AppUpdateInfoFields } from '../../data/models/app_update_info';
import {
  updatePackageInstallerProvider,
  urlLauncherProvider,
} from '../../data/services/update_device_providers';
import { DownloadProgress } from '../providers/download_progress';
import { downloadProgressProvider } from '../providers/download_progress_provider';
import { ForceUpdateDialog } from './force_update_dialog';
import { MaintenanceDialog } from './maintenance_dialog';

/**
 * Every way out is filled in: package, store page and web page. `useStoreLink` is left unset, so
 * the main button downloads unless a test adds the flag.
 */
const forced: AppUpdateInfoFields = {
  requiresUpdate: true,
  isForceUpdate: true,
  latestVersion: '2.0.0',
  downloadUrl: 'https://downloads.example.com/tavo.apk',
  storeUrl: 'https://play.google.com/store/apps/details?id=com.example.tavo',
  landingPageUrl: 'https://example.com/tavo/download',
  releaseNotes: 'Faster analyses',
};

/**
 * Without an installer the dialog behaves as in a browser. Each call makes its own container, so
 * no download state carries over from one test to the next.
 */
function setUp(
  fields: AppUpdateInfoFields,
  { installer = browserUpdatePackageInstaller }: { installer?: UpdatePackageInstaller } = {},
) {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    // Only https addresses count as openable, so `opened` stays empty for any other scheme that
    // might reach the launcher.
    canOpen: async (url) => url.protocol === 'https:',
    // `push` returns the new length, which is at least 1, so opening reports success each time.
    open: async (url) => Boolean(opened.push(url.href)),
  };
  const container = new ProviderContainer([
    overrideWithValue(urlLauncherProvider, launcher),
    overrideWithValue(updatePackageInstallerProvider, installer),
  ]);
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={AppTheme.getLightTheme('en')}>
        <ForceUpdateDialog info={new AppUpdateInfo(fields)} />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { opened, container };
}

/** A download that never ends, unless a test gives another. */
const endlessDownload = () => new Promise<string>(() => undefined);

/** A download of a whole 3-byte package. */
const finishedDownload: UpdatePackageInstaller['downloadPackage'] = async (
  _address,
  fileName,
  { onProgress },
) => {
  // A known length of 3 with all 3 bytes received brings the progress to 1 before the path is
  // returned.
  onProgress(3, 3);
  return `/storage/${fileName}`;
};

/** A device that installs packages, with the answers the test gives. */
function installingDevice(
  overrides: Partial<UpdatePackageInstaller> = {},
): UpdatePackageInstaller & { downloadPackage: ReturnType<typeof vi.fn> } {
  // `downloadPackage` comes after the spread on purpose: an overriding function is wrapped in
  // `vi.fn` too, so its calls can be counted. Placed before the spread, the bare override would
  // replace the mock.
  return {
    canInstallPackages: true,
    // The permission is granted by default, so a test about a refusal has to override this answer.
    installPermission: async () => 'granted',
    requestInstallPermission: async () => 'granted',
    install: async () => ({ opened: true }),
    ...overrides,
    downloadPackage: vi.fn(overrides.downloadPackage ?? endlessDownload),
  };
}

describe('ForceUpdateDialog', () => {
  it('shows the version, the message, the notes and the web page', () => {
    setUp({ ...forced, customUpdateMessage: 'Version 2 is here.' });
    expect(screen.getByRole('heading', { name: 'Update Required' })).toBeInTheDocument();
    expect(screen.getByText('v2.0.0')).toBeInTheDocument();
    expect(screen.getByText('Version 2 is here.')).toBeInTheDocument();
    expect(screen.getByText("What's New:")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Update via Website' })).toBeInTheDocument();
    expect(screen.getByText('Try this if you cannot update directly')).toBeInTheDocument();
  });

  it('without a version, a message, notes or a web page shows "vNew" and the default message alone', () => {
    // The empty `releaseNotes` matters: an empty text must hide the "What's New:" heading just as
    // absent notes do.
    setUp({ requiresUpdate: true, isForceUpdate: true, releaseNotes: '' });
    expect(screen.getByText('vNew')).toBeInTheDocument();
    expect(
      screen.getByText(
        'A new version of Tavo is available. Please update to continue using the app.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText("What's New:")).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update via Website' })).toBeNull();
  });

  it('opens the store page when the reply asks for it, and never downloads', async () => {
    const installer = installingDevice();
    const { opened, container } = setUp({ ...forced, useStoreLink: true }, { installer });
    await userEvent.click(screen.getByRole('button', { name: 'Update from Play Store' }));
    expect(opened).toEqual([forced.storeUrl]);
    expect(installer.downloadPackage).not.toHaveBeenCalled();
    // An untouched state, equal to a new `DownloadProgress`, shows that the store route bypasses
    // the notifier altogether.
    expect(container.read(downloadProgressProvider).state).toEqual(new DownloadProgress());
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an http address', 'http://play.example.com/tavo'],
  ])('opens nothing for a store page of %s, nor for such a web page', async (_case, address) => {
    // Both buttons are still drawn, since the first view asks only whether an address is present.
    // The scheme matters once a button is clicked, and then nothing opens.
    const { opened } = setUp({
      ...forced,
      useStoreLink: true,
      storeUrl: address,
      landingPageUrl: address,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Update from Play Store' }));
    await userEvent.click(screen.getByRole('button', { name: 'Update via Website' }));
    expect(opened).toEqual([]);
  });

  it('downloads when the store link is asked for but there is no store page, and shows the progress', async () => {
    const installer = installingDevice();
    // The flag alone does not select the store. With `storeUrl` undefined the button reads
    // "Download Update" and the click goes to the package address.
    setUp({ ...forced, useStoreLink: true, storeUrl: undefined }, { installer });
    await userEvent.click(screen.getByRole('button', { name: 'Download Update' }));
    expect(await screen.findByText('Downloading update...')).toBeInTheDocument();
    // The endless download sends no report, so the progress stays at 0 and the view remains in its
    // downloading form for the checks below.
    expect(screen.getByText('0%')).toBeInTheDocument();
    // While a download runs the progress view takes the place of the buttons, so a second start
    // cannot be clicked.
    expect(screen.queryByRole('button')).toBeNull();
    expect(installer.downloadPackage).toHaveBeenCalledWith(
      new URL(forced.downloadUrl!),
      'quillon_update.apk',
      expect.anything(),
    );
  });

  it('in a browser says the install is impossible and offers the store page and the web page', async () => {
    const { opened } = setUp(forced);
    await userEvent.click(screen.getByRole('button', { name: 'Download Update' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Download failed: An update cannot be installed from the browser',
    );
    // The browser installer cannot install packages, so a retry would fail the same way, and the
    // two pages are offered in its place.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Update from Play Store' }));
    await userEvent.click(screen.getByRole('button', { name: 'Update via Website' }));
    // The addresses appear in click order, first the store page, then the web page.
    expect(opened).toEqual([forced.storeUrl, forced.landingPageUrl]);
  });

  it('hands the finished package to the installer, asking for the permission first when refused', async () => {
    // `as const` keeps `opened` as the literal `false`. Widened to boolean, it would no longer
    // tell the failed outcome, which carries a message, from the successful one.
    const install = vi.fn(async () => ({ opened: false as const, message: 'No installer' }));
    const requestInstallPermission = vi.fn(async () => 'granted' as const);
    const { container } = setUp(forced, {
      installer: installingDevice({
        installPermission: async () => 'denied',
        requestInstallPermission,
        install,
        downloadPackage: finishedDownload,
      }),
    });
    // The spy is set on the container's own messenger before the first click, so it sees both
    // messages of the sequence.
    const show = vi.spyOn(container.read(snackBarMessengerProvider), 'show');
    const shownMessages = () => show.mock.calls.map(([snackBar]) => snackBar.message);
    await userEvent.click(screen.getByRole('button', { name: 'Download Update' }));
    expect(await screen.findByText('Download Complete!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Install Update' }));
    await vi.waitFor(() => expect(install).toHaveBeenCalledWith('/storage/quillon_update.apk'));
    expect(requestInstallPermission).toHaveBeenCalledTimes(1);
    // The order tells the path: the denied permission brings the hint, the request is then
    // granted, and `install` answers that nothing opened, which brings the second message.
    await vi.waitFor(() =>
      expect(shownMessages()).toEqual([
        'Please allow Tavo to install unknown apps in settings',
        'Could not open APK: No installer',
      ]),
    );
    // A failed hand-over leaves the download state complete, so the package can be handed over
    // again without downloading it anew.
    expect(screen.getByRole('button', { name: 'Install Update' })).toBeInTheDocument();
  });

  it('installs nothing while the permission stays refused', async () => {
    const install = vi.fn(async () => ({ opened: true as const }));
    setUp(forced, {
      installer: installingDevice({
        // `permanentlyDenied` takes the same path as `denied`: the permission is requested once
        // more, and the refused answer ends the attempt before `install`.
        installPermission: async () => 'permanentlyDenied',
        requestInstallPermission: async () => 'denied',
        install,
        downloadPackage: finishedDownload,
      }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Download Update' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Install Update' }));
    expect(install).not.toHaveBeenCalled();
  });

  it('offers "Try Again" after a failed download on a device that installs, and it downloads again', async () => {
    const installer = installingDevice({
      // Fails on each call, so the second download ends in an error as well. The test counts the
      // calls and does not wait for a success.
      downloadPackage: async () => {
        throw new Error('The server answered 500');
      },
    });
    setUp(forced, { installer });
    await userEvent.click(screen.getByRole('button', { name: 'Download Update' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Download failed: Error: The server answered 500',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // Two calls show that "Try Again" runs the same start as the first button, and that a failed
    // state does not block a new download.
    await vi.waitFor(() => expect(installer.downloadPackage).toHaveBeenCalledTimes(2));
  });
});

describe('MaintenanceDialog', () => {
  // Each row holds a label for the test's name, the message passed in and the text expected on
  // screen. An undefined message must fall back to the default.
  it.each([
    ['its message', 'Back at 10:00.', 'Back at 10:00.'],
    [
      'the default message',
      undefined,
      'The app is currently under maintenance. Please try again later.',
    ],
  ])('shows %s and only "Close App"', (_case, message, shown) => {
    render(
      <ProviderScope container={new ProviderContainer()}>
        <ThemeProvider theme={AppTheme.getLightTheme('en')}>
          <MaintenanceDialog message={message} />
        </ThemeProvider>
      </ProviderScope>,
    );
    expect(screen.getByRole('heading', { name: 'Under Maintenance' })).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    // Comparing the whole list of button texts also fails if a further button turns up, which
    // looking up "Close App" alone would not notice.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Close App',
    ]);
  });
});
