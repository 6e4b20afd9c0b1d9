/*
 * Drives the download notifier through a real `ProviderContainer` in which a scripted installer
 * stands in for the device. A test picks a download function, `deviceWith` wraps it in a mock, and
 * `containerWith` collects the states that `startDownload` publishes. The checks look at the final
 * state, the sequence of states on the way there, and what reached the device. The last group
 * builds `DownloadProgress` values directly, without a container, to pin down their texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, overrideWithValue } from '../../../../core/state/provider_container';
import {
  browserUpdatePackageInstaller,
  type PackageDownloadOptions,
  type UpdatePackageInstaller,
} from '../../../../platform/app_update/update_package_installer';
import { updatePackageInstallerProvider } from '../../data/services/update_device_providers';
import { DownloadProgress } from './download_progress';
import { downloadProgressProvider, updatePackageFileName } from './download_progress_provider';

const packageUrl = 'https://downloads.example.com/tavo-2.0.0.apk';

type Download = (options: PackageDownloadOptions) => Promise<string>;

/** A device whose download does what the test says, with the options it was given. */
function deviceWith(download: Download) {
  // Returned beside the installer so that a test can inspect the calls, or swap the implementation
  // halfway through while the container keeps the same installer.
  const downloadPackage = vi.fn<UpdatePackageInstaller['downloadPackage']>(
    (_address, _fileName, options) => download(options),
  );
  const installer: UpdatePackageInstaller = {
    ...browserUpdatePackageInstaller,
    canInstallPackages: true,
    downloadPackage,
  };
  return { installer, downloadPackage };
}

/** Reports each pair of (received, total), then gives the package's path. */
const reporting =
  (...reports: Array<[number, number | null]>): Download =>
  async ({ onProgress }) => {
    // All reports run synchronously before the path is returned, so the states arrive in the order
    // of the pairs. With no pairs the download simply succeeds.
    for (const [received, total] of reports) onProgress(received, total);
    return `/data/app/${updatePackageFileName}`;
  };

function containerWith(installer: UpdatePackageInstaller) {
  const container = new ProviderContainer([
    overrideWithValue(updatePackageInstallerProvider, installer),
  ]);
  const holder = container.read(downloadProgressProvider);
  const states: DownloadProgress[] = [];
  // The subscription is made before any download starts, so `states` opens with the state that
  // `startDownload` sets, not with the idle one.
  holder.subscribe((state) => states.push(state));
  return { container, states, holder };
}

describe('DownloadProgressNotifier.startDownload', () => {
  it('follows the progress the device reports and completes at its path', async () => {
    const { installer, downloadPackage } = deviceWith(reporting([256, 1024], [1024, 1024]));
    const { holder, states } = containerWith(installer);
    await holder.startDownload(packageUrl);

    expect(holder.state).toEqual(
      new DownloadProgress({
        progress: 1,
        received: 1024,
        total: 1024,
        isComplete: true,
        filePath: `/data/app/${updatePackageFileName}`,
      }),
    );
    // The first entry is the fresh downloading state. The reports then give 256 / 1024 = 0.25 and
    // 1024 / 1024 = 1, and completion copies the last state, so the progress stays 1 while
    // `isDownloading` turns false.
    expect(states.map((state) => [state.isDownloading, state.progress])).toEqual([
      [true, 0],
      [true, 0.25],
      [true, 1],
      [false, 1],
    ]);
    expect(downloadPackage).toHaveBeenCalledWith(
      new URL(packageUrl),
      updatePackageFileName,
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
  });

  // The address is checked after the downloading state is set, inside the `try`, so a refusal ends
  // as an ordinary error state with the counters at 0 and `isDownloading` false.
  it.each([
    ['an http address', 'http://downloads.example.com/tavo.apk'],
    ['a file address', 'file:///sdcard/tavo.apk'],
    ['a text that is no address', 'tavo.apk'],
  ])('refuses %s before the device is asked', async (_case, url) => {
    const { installer, downloadPackage } = deviceWith(reporting());
    const { holder } = containerWith(installer);
    await holder.startDownload(url);
    expect(holder.state).toEqual(
      new DownloadProgress({
        error: 'Download failed: Error: The update package address is not an https address',
      }),
    );
    expect(downloadPackage).not.toHaveBeenCalled();
  });

  it("ends with the device's reason when the package is refused, the counters back at 0", async () => {
    const { installer } = deviceWith(async ({ onProgress }) => {
      // This report puts 500 of 1000 into the state. The failure then builds a new
      // `DownloadProgress` from the error alone, which is why the expected value carries no
      // counters.
      onProgress(500, 1000);
      throw new Error('Received 500 of the 1000 bytes the server reported');
    });
    const { holder } = containerWith(installer);
    await holder.startDownload(packageUrl);
    expect(holder.state).toEqual(
      new DownloadProgress({
        error: 'Download failed: Error: Received 500 of the 1000 bytes the server reported',
      }),
    );
  });

  it('without a reported length stays at 0 of 0 until the end, then completes', async () => {
    const { installer } = deviceWith(reporting([10, null], [30, null]));
    const { holder, states } = containerWith(installer);
    await holder.startDownload(packageUrl);
    // Reports with a null total return before they touch the state, so once the completed state is
    // cut off by `slice(0, -1)`, the starting state is what remains to be checked.
    expect(states.slice(0, -1).every((state) => state.received === 0 && state.isDownloading)).toBe(
      true,
    );
    expect(holder.state).toMatchObject({ isComplete: true, received: 0, total: 0, progress: 0 });
    expect(holder.state.progressText).toBe('Downloading...');
  });

  it('never shows NaN for a reported length of 0', async () => {
    const { installer } = deviceWith(async ({ onProgress }) => {
      // A total of 0 is not null, so it passes the notifier's early return and reaches the
      // fraction, where a plain 0 / 0 would be NaN.
      onProgress(0, 0);
      throw new Error('The update package is empty');
    });
    const { holder, states } = containerWith(installer);
    await holder.startDownload(packageUrl);
    for (const state of states) {
      expect(Number.isNaN(state.progress)).toBe(false);
      expect(state.percentageText).not.toContain('NaN');
    }
  });

  it('ignores a second start while one runs, and starts over after a failure', async () => {
    // Filled in when the device's promise is created, which lets the test decide when the first
    // download fails.
    let fail: (error: Error) => void = () => undefined;
    const { installer, downloadPackage } = deviceWith(
      () => new Promise<string>((_resolve, reject) => (fail = reject)),
    );
    const { holder } = containerWith(installer);
    const first = holder.startDownload(packageUrl);
    // The downloading state is set before the first `await`, so it can be read here without
    // waiting. Comparing by identity afterwards shows that the second start did not even replace
    // the state with an equal one.
    const running = holder.state;
    await holder.startDownload('https://other.example.com/x.apk');
    expect(holder.state).toBe(running);
    await vi.waitFor(() => expect(downloadPackage).toHaveBeenCalledTimes(1));
    fail(new Error('HTTP error: 500'));
    await first;
    expect(holder.state.error).toBe('Download failed: Error: HTTP error: 500');

    downloadPackage.mockImplementation((_address, _fileName, options) =>
      reporting([3, 3])(options),
    );
    // The new start begins from a fresh `DownloadProgress`, so the earlier error is gone, and the
    // report of 3 of 3 supplies the total.
    await holder.startDownload(packageUrl);
    expect(holder.state).toMatchObject({ isComplete: true, total: 3, error: undefined });
  });

  it('stops the download when the app ends', async () => {
    let signal: AbortSignal | undefined;
    const { installer } = deviceWith(
      (options) =>
        new Promise<string>((_resolve, reject) => {
          signal = options.signal;
          // The device has to reject on abort. Otherwise its promise would stay pending and
          // awaiting `download` below would hang.
          signal.addEventListener('abort', () => reject(new DOMException('stopped', 'AbortError')));
        }),
    );
    const { container, holder } = containerWith(installer);
    const download = holder.startDownload(packageUrl);
    // Disposal must come after the device has received its signal, so that a running download is
    // what gets aborted.
    await vi.waitFor(() => expect(signal).toBeDefined());
    container.dispose();
    // Resolves although the device rejected, because `startDownload` catches the failure and
    // returns without writing to the disposed notifier.
    await download;
    expect(signal?.aborted).toBe(true);
  });

  it('in a browser refuses at once, with the reason', async () => {
    const { holder } = containerWith(browserUpdatePackageInstaller);
    await holder.startDownload(packageUrl);
    // The text has no "Error:" part here, because a `PackageInstallUnsupported` is shown by its
    // bare message.
    expect(holder.state).toEqual(
      new DownloadProgress({
        error: 'Download failed: An update cannot be installed from the browser',
      }),
    );
  });
});

describe('DownloadProgress texts', () => {
  // Percentages are cut, not rounded: 0.999 reads 99%, so 100% does not appear before the fraction
  // reaches 1.
  it.each([
    [{ progress: 0.999 }, '99%'],
    [{ progress: 1 }, '100%'],
    [{ progress: 0.25, received: 5 * 1024 * 1024, total: 20 * 1024 * 1024 }, '25%'],
  ])('%j reads %s', (fields, percentage) => {
    expect(new DownloadProgress(fields).percentageText).toBe(percentage);
  });

  it('shows megabytes with one decimal once a length is known', () => {
    // A megabyte is 1024 * 1024 bytes here, so 5242880 bytes read as 5.0 MB. A total of 0 counts
    // as an unknown length, whatever was received.
    const quarter = new DownloadProgress({ received: 5 * 1024 * 1024, total: 20 * 1024 * 1024 });
    expect(quarter.progressText).toBe('5.0 MB / 20.0 MB');
    expect(new DownloadProgress({ received: 900, total: 0 }).progressText).toBe('Downloading...');
  });
});
