// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { androidUpdatePackageInstaller } from './android_update_package_installer';
import type { PackageDownloadOptions } from './update_package_installer';

/**
 * The fields of a native progress report that the installer reads. A transfer of unknown length
 * has lengthComputable false, whatever contentLength holds.
 */
interface Progress {
  readonly type: 'download' | 'upload';
  readonly bytes: number;
  readonly contentLength: number;
  readonly lengthComputable: boolean;
}

/**
 * The device's private files and the native transfer: a test says what the transfer reports
 * and writes, and when it ends.
 */
const device = vi.hoisted(() => ({
  files: new Map<string, number>(),
  steps: [] as string[],
  progressListeners: [] as Array<(status: Progress) => void>,
  transfer: null as
    null | ((report: (status: Progress) => void, write: (size: number) => void) => Promise<void>),
  openFailure: null as Error | null,
}));

/**
 * Filesystem calls take paths relative to this folder, while the transfer and the opener take the
 * full address that begins with it.
 */
const root = 'file:///data/user/0/com.tavo.app/files/';

// Vitest lifts these mocks above the imports, so the installer gets them in place of the plugins.
// `device` is hoisted for the same reason; `root` is read only when a method runs, after it has
// its value.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    deleteFile: async ({ path }: { path: string }) => {
      device.steps.push(`delete ${path}`);
      // A missing file rejects, as on a first download; the installer has to swallow that. The
      // step is noted beforehand, so failed deletes count too.
      if (!device.files.delete(path)) throw new Error('File does not exist');
    },
    mkdir: async ({ path }: { path: string }) => void device.steps.push(`mkdir ${path}`),
    getUri: async ({ path }: { path: string }) => ({ uri: root + path }),
    stat: async ({ path }: { path: string }) => {
      const size = device.files.get(path);
      if (size === undefined) throw new Error('File does not exist');
      return { size, type: 'file', uri: root + path };
    },
  },
}));

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: async (_event: 'progress', listener: (status: Progress) => void) => {
      device.progressListeners.push(listener);
      return {
        remove: async () => {
          // Removal is by identity, and the list is replaced before the returned promise settles,
          // so a test can check it without waiting.
          device.progressListeners = device.progressListeners.filter((other) => other !== listener);
        },
      };
    },
    downloadFile: async ({
      url,
      path,
      progress,
    }: {
      url: string;
      path: string;
      progress: boolean;
    }) => {
      device.steps.push(`download ${url} to ${path}${progress ? ' with progress' : ''}`);
      // Cuts the full address back to the key that stat and deleteFile use: root +
      // "updates/quillon_update.apk" becomes "updates/quillon_update.apk".
      const relative = path.slice(root.length);
      const report = (status: Progress) =>
        device.progressListeners.forEach((listener) => listener(status));
      // With no transfer set, the download ends at once and writes nothing.
      await device.transfer?.(report, (size) => device.files.set(relative, size));
      return { path };
    },
  },
}));

vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    open: async (options: { filePath: string; contentType: string; openWithDefault: boolean }) => {
      device.steps.push(`open ${options.filePath} as ${options.contentType}`);
      if (device.openFailure) throw device.openFailure;
    },
  },
}));

const address = new URL('https://downloads.example.com/tavo-2.0.0.apk');
const packagePath = 'updates/quillon_update.apk';
/**
 * A report out of a fixed total of 1000 bytes, so download(250) stands for a quarter received.
 */
const download = (size: number) => ({
  type: 'download' as const,
  bytes: size,
  contentLength: 1000,
  lengthComputable: true,
});

/**
 * By default the signal comes from a controller nobody holds, so it never aborts. `reports`
 * collects each progress call as a received and total pair.
 */
function options(signal = new AbortController().signal) {
  const reports: Array<[number, number | null]> = [];
  const given: PackageDownloadOptions = {
    signal,
    onProgress: (received, total) => void reports.push([received, total]),
  };
  return { given, reports };
}

beforeEach(() => {
  // The mocks hold on to this one `device` object, so its fields are reset and the object itself
  // is kept.
  device.files.clear();
  device.steps = [];
  device.progressListeners = [];
  device.transfer = null;
  device.openFailure = null;
});

describe('androidUpdatePackageInstaller.downloadPackage', () => {
  it("downloads the package into the app's private files in place of an earlier one, with progress", async () => {
    device.files.set(packagePath, 5);
    device.transfer = async (report, write) => {
      report(download(250));
      // An upload report must be passed over. If it were taken, the expected length would become 1
      // until the next report, and [1, 1] would appear among the reports.
      report({ type: 'upload', bytes: 1, contentLength: 1, lengthComputable: true });
      report(download(1000));
      write(1000);
    };
    const { given, reports } = options();
    const path = await androidUpdatePackageInstaller.downloadPackage(
      address,
      'quillon_update.apk',
      given,
    );
    expect(path).toBe(root + packagePath);
    // The single delete comes before the transfer and clears the 5-byte file left from earlier; a
    // finished package is not deleted again.
    expect(device.steps).toEqual([
      `delete ${packagePath}`,
      'mkdir updates',
      `download ${address.href} to ${root}${packagePath} with progress`,
    ]);
    expect(reports).toEqual([
      [250, 1000],
      [1000, 1000],
    ]);
    expect(device.progressListeners).toHaveLength(0);
  });

  it.each([
    ['cut short', 600, 'Received 600 of the 1000 bytes the server reported'],
    ['longer than reported', 1200, 'Received 1200 of the 1000 bytes the server reported'],
  ])('refuses a package %s and removes it', async (_case, size, message) => {
    // The reported total stays 1000 while 600 or 1200 bytes are written, so the size found on disk
    // differs from it in either direction.
    device.transfer = async (report, write) => {
      report(download(size));
      write(size);
    };
    await expect(
      androidUpdatePackageInstaller.downloadPackage(address, 'quillon_update.apk', options().given),
    ).rejects.toThrow(message);
    // The installer waits for the removal before it rejects, so the file is already gone here.
    expect(device.files.has(packagePath)).toBe(false);
  });

  it('without a reported length takes any package but an empty one', async () => {
    const unknownLength = (bytes: number) => ({
      type: 'download' as const,
      bytes,
      contentLength: -1,
      lengthComputable: false,
    });
    // A length that cannot be computed reaches the caller as null, not as -1, and the 700 bytes
    // are accepted with nothing to compare them to.
    device.transfer = async (report, write) => {
      report(unknownLength(700));
      write(700);
    };
    const first = options();
    await androidUpdatePackageInstaller.downloadPackage(address, 'quillon_update.apk', first.given);
    expect(first.reports).toEqual([[700, null]]);

    // No report comes at all, so the expected length is still null, and the size of 0 alone causes
    // the refusal.
    device.transfer = async (_report, write) => write(0);
    await expect(
      androidUpdatePackageInstaller.downloadPackage(address, 'quillon_update.apk', options().given),
    ).rejects.toThrow('The update package is empty');
    expect(device.files.has(packagePath)).toBe(false);
  });

  it("fails with the transfer's reason, leaving nothing behind", async () => {
    // Part of the file is written before the failure, so there is something to clean up: 100 of
    // 1000 bytes.
    device.transfer = async (report, write) => {
      report(download(100));
      write(100);
      throw Object.assign(new Error('HTTP error: 404 - Not Found'), { code: 'OS-PLUG-FLTR-0010' });
    };
    await expect(
      androidUpdatePackageInstaller.downloadPackage(address, 'quillon_update.apk', options().given),
    ).rejects.toThrow('HTTP error: 404');
    expect(device.files.has(packagePath)).toBe(false);
    expect(device.progressListeners).toHaveLength(0);
  });

  it('stops at once when aborted, and removes what the transfer writes once it ends', async () => {
    // Replaced by the transfer below once it starts; calling it then writes the file and finishes
    // the transfer.
    let end: () => void = () => undefined;
    device.transfer = (_report, write) =>
      new Promise<void>((resolve) => {
        end = () => {
          write(1000);
          resolve();
        };
      });
    const cancel = new AbortController();
    const running = androidUpdatePackageInstaller.downloadPackage(
      address,
      'quillon_update.apk',
      options(cancel.signal).given,
    );
    // The download step is noted just before the transfer is called in the same run, so once it is
    // seen `end` is set and the abort meets a transfer under way.
    await vi.waitFor(() =>
      expect(device.steps.some((step) => step.startsWith('download'))).toBe(true),
    );
    cancel.abort();
    // The rejection arrives while the transfer is still open, since `end` has not been called yet.
    await expect(running).rejects.toMatchObject({ name: 'AbortError' });
    // The whole file is written now, after the first removal has already run. A second removal,
    // chained to the end of the transfer, deletes it a little later, hence the wait.
    end();
    await vi.waitFor(() => expect(device.files.has(packagePath)).toBe(false));
  });
});

describe('androidUpdatePackageInstaller.install', () => {
  it('hands the package to the system installer', async () => {
    expect(await androidUpdatePackageInstaller.install(root + packagePath)).toEqual({
      opened: true,
    });
    // The opener gets the full address that downloadPackage returned, with the package type that
    // selects the system's installer.
    expect(device.steps).toEqual([
      `open ${root}${packagePath} as application/vnd.android.package-archive`,
    ]);
  });

  it('says why when no installer opened', async () => {
    // A failed open becomes a result carrying the error's message, so the caller reads `opened`
    // and needs no catch.
    device.openFailure = new Error('File not found');
    expect(await androidUpdatePackageInstaller.install(root + packagePath)).toEqual({
      opened: false,
      message: 'File not found',
    });
  });

  it('leaves the install allowance to the system installer, which asks for it itself', async () => {
    // These answers are fixed and involve no plugin call, so asking for permission changes nothing
    // on the device.
    expect(androidUpdatePackageInstaller.canInstallPackages).toBe(true);
    expect(await androidUpdatePackageInstaller.installPermission()).toBe('granted');
    expect(await androidUpdatePackageInstaller.requestInstallPermission()).toBe('granted');
  });
});
