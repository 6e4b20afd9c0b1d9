import { FileOpener } from '@capacitor-community/file-opener';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  packageLengthProblem,
  type PackageDownloadOptions,
  type UpdatePackageInstaller,
} from './update_package_installer';

/** The folder of the app's private files that holds the downloaded package. */
const updateFolder = 'updates';
const packageType = 'application/vnd.android.package-archive';

function removePackage(path: string): Promise<void> {
  return Filesystem.deleteFile({ path, directory: Directory.Data }).catch(() => undefined);
}

function abortError(): DOMException {
  return new DOMException('The download was stopped', 'AbortError');
}

/** Settles with `work`, or rejects as soon as `signal` aborts. */
function unlessAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

async function downloadPackage(
  address: URL,
  fileName: string,
  { signal, onProgress }: PackageDownloadOptions,
): Promise<string> {
  const path = `${updateFolder}/${fileName}`;
  await removePackage(path);
  await Filesystem.mkdir({ path: updateFolder, directory: Directory.Data, recursive: true }).catch(
    () => undefined,
  );
  const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
  // One download runs at a time (the caller sees to it), so every report is this one's.
  let reported: number | null = null;
  const listener = await FileTransfer.addListener('progress', (status) => {
    if (status.type !== 'download') return;
    reported = status.lengthComputable && status.contentLength >= 0 ? status.contentLength : null;
    onProgress(status.bytes, reported);
  });
  // The native transfer cannot be stopped; after an abort its file is removed once it ends.
  const transfer = FileTransfer.downloadFile({ url: address.href, path: uri, progress: true });
  try {
    await unlessAborted(transfer, signal);
    const { size } = await Filesystem.stat({ path, directory: Directory.Data });
    const problem = packageLengthProblem(size, reported);
    if (problem) throw new Error(problem);
    return uri;
  } catch (error) {
    void transfer.then(
      () => removePackage(path),
      () => removePackage(path),
    );
    await removePackage(path);
    throw error;
  } finally {
    void listener.remove();
  }
}

/**
 * The Android update installer. The package is fetched natively (the Filesystem and
 * FileTransfer plugins) into the app's private files, which need no storage permission and no
 * other app can change before the installer reads them, and handed to the system's package
 * installer (the FileOpener plugin, through its own file provider). The app declares
 * REQUEST_INSTALL_PACKAGES; whether this app may install packages is the installer's to ask:
 * it shows the "install unknown apps" setting itself, and the dialog's button tries again.
 */
export const androidUpdatePackageInstaller: UpdatePackageInstaller = {
  canInstallPackages: true,
  downloadPackage,
  async installPermission() {
    return 'granted';
  },
  async requestInstallPermission() {
    return 'granted';
  },
  async install(path) {
    try {
      await FileOpener.open({ filePath: path, contentType: packageType, openWithDefault: true });
      return { opened: true };
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      return {
        opened: false,
        message: typeof message === 'string' && message !== '' ? message : 'No installer opened',
      };
    }
  },
};
