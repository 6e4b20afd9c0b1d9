/** Where a downloaded update package is written on the device, chunk by chunk. */
export interface UpdatePackageFile {
  write(chunk: Uint8Array): Promise<void>;
  /** The package is whole; gives the path the installer is handed. */
  finish(): Promise<string>;
  /** Drops what was written: the download failed or was cancelled. */
  discard(): Promise<void>;
}

export type InstallPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** What the installer hand-over came to: the installer opened, or why not. */
export type InstallOutcome =
  { readonly opened: true } | { readonly opened: false; readonly message: string };

/**
 * The device side of an app update: storage for the downloaded package and the hand-over to the
 * system installer. The package lies in the app's own storage, which needs no permission.
 */
export interface UpdatePackageInstaller {
  /** False where no package can be installed (a browser): the update comes from the store or the web. */
  readonly canInstallPackages: boolean;
  /** A fresh file for the package, in place of any left by an earlier download. */
  createPackageFile(fileName: string): Promise<UpdatePackageFile>;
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
  async createPackageFile() {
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
