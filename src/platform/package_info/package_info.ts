/** The installed application's version name and build number. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/**
 * Reads the installed application's package information. The web build states it at build time
 * (package.json's version, and the build number from the environment, "1" by default); the
 * Android shell brings its own.
 */
export async function readPackageInfo(): Promise<PackageInfo> {
  return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
}

/** "1.2.0+7": the version name, "+" and the build number. */
export function packageVersionText(info: PackageInfo): string {
  return `${info.version}+${info.buildNumber}`;
}
