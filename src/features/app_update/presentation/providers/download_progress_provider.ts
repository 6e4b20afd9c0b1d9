import { thrownText } from '../../../../core/widgets/error_view';
import { Notifier } from '../../../../core/state/notifier';
import { notifierProvider } from '../../../../core/state/provider';
import type { Ref } from '../../../../core/state/ref';
import { PackageInstallUnsupported } from '../../../../platform/app_update/update_package_installer';
import { httpsAddress } from '../../data/services/update_addresses';
import { updatePackageInstallerProvider } from '../../data/services/update_device_providers';
import { DownloadProgress, receivedFraction } from './download_progress';

/** The file the package is written to, in the app's own storage. */
export const updatePackageFileName = 'quillon_update.apk';

/**
 * The download of an update package, kept for the app's run so its outcome outlives the dialog
 * that started it. One download at a time; a new start after a failure or a finish starts over.
 */
export class DownloadProgressNotifier extends Notifier<DownloadProgress> {
  /** Cancels the running download; the app offers no control for it, the end of the run does. */
  #cancel: AbortController | null = null;

  constructor(ref: Ref) {
    super(ref, new DownloadProgress());
    ref.onDispose(() => this.#cancel?.abort());
  }

  /** Reports through the state only; callers do not wait for it. */
  async startDownload(url: string): Promise<void> {
    if (this.state.isDownloading) return;
    this.state = new DownloadProgress({ isDownloading: true });
    const cancel = new AbortController();
    this.#cancel = cancel;
    try {
      const address = httpsAddress(url);
      if (!address) throw new Error('The update package address is not an https address');
      const installer = this.ref.read(updatePackageInstallerProvider);
      const filePath = await installer.downloadPackage(address, updatePackageFileName, {
        signal: cancel.signal,
        onProgress: (received, total) => {
          if (total === null || this.disposed) return;
          this.state = this.state.copyWith({
            isDownloading: true,
            received,
            total,
            progress: receivedFraction(received, total),
          });
        },
      });
      if (this.disposed) return;
      this.state = this.state.copyWith({ isDownloading: false, isComplete: true, filePath });
    } catch (error) {
      if (this.disposed) return;
      this.state = new DownloadProgress({
        error: cancel.signal.aborted
          ? 'Download cancelled'
          : `Download failed: ${failureText(error)}`,
      });
    } finally {
      if (this.#cancel === cancel) this.#cancel = null;
    }
  }
}

/** A refusal of the device is told as it stands; any other failure with its kind. */
function failureText(error: unknown): string {
  return error instanceof PackageInstallUnsupported ? error.message : thrownText(error);
}

export const downloadProgressProvider = notifierProvider(
  'downloadProgressProvider',
  (ref) => new DownloadProgressNotifier(ref),
);
