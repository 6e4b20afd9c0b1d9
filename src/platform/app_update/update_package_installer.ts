export interface PackageDownloadOptions {
  /** Aborted when the download is to stop (the end of the app's run). */
  readonly signal: AbortSignal;
  /** The bytes received so far and the length the server reported (none when it gave none). */
  readonly onProgress: (received: number, total: number | null) => void;
}

/**
 * Why a received package is not handed on, or none when it may be: it must have exactly the
 * length the server reported, and without a reported length it must not be empty.
 */
export function packageLengthProblem(received: number, reported: number | null): string | null {
  if (reported !== null && received !== reported) {
    return `Received ${received} of the ${reported} bytes the server reported`;
  }
  return received === 0 ? 'The update package is empty' : null;
}

export type InstallPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** What the installer hand-over came to: the installer opened, or why not. */
export type InstallOutcome =
  { readonly opened: true } | { readonly opened: false; readonly message: string };

/**
 * The device side of an app update: the package's download and the hand-over to the system
 * installer. The package lies in the app's own storage, which needs no permission.
 */
export interface UpdatePackageInstaller {
  /** False where no package can be installed (a browser): the update comes from the store or the web. */
  readonly canInstallPackages: boolean;
  /**
   * Downloads the package at `address` (https, checked by the caller) into the app's own
   * storage as `fileName`, in place of any earlier one, and gives the path the installer is
   * handed. The request carries none of the backend's headers or token. The package is kept
   * only when `packageLengthProblem` finds none; a failure or an abort leaves nothing behind.
   */
  downloadPackage(address: URL, fileName: string, options: PackageDownloadOptions): Promise<string>;
  /**
   * 'granted' when packages may be handed to the installer now; 'denied' and
   * 'permanentlyDenied' are asked again with `requestInstallPermission`.
   */
  installPermission(): Promise<InstallPermission>;
  requestInstallPermission(): Promise<InstallPermission>;
  /** Hands the package at `path` to the system installer. */
  install(path: string): Promise<InstallOutcome>;
}

/** The refusal of a device that cannot install packages. */
export class PackageInstallUnsupported extends Error {
  override readonly name = 'PackageInstallUnsupported';
  constructor() {
    super('An update cannot be installed from the browser');
  }
}

/**
 * A browser cannot install an Android package: it refuses before anything is downloaded, and the
 * forced-update dialog offers the store page or the web page instead.
 */
export const browserUpdatePackageInstaller: UpdatePackageInstaller = {
  canInstallPackages: false,
  async downloadPackage() {
    throw new PackageInstallUnsupported();
  },
  async installPermission() {
    return 'restricted';
  },
  async requestInstallPermission() {
    return 'restricted';
  },
  async install() {
    return { opened: false, message: new PackageInstallUnsupported().message };
  },
};
