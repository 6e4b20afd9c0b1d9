import { provider } from '../../core/state/provider';

/** The installed app's version name ("1.4.0") and build number, as the platform states them. */
export interface PackageInfo {
  readonly version: string;
  /** Text, as platforms give it; the reader decides how to read it as a number. */
  readonly buildNumber: string;
}

export interface PackageInfoService {
  read(): Promise<PackageInfo>;
}

/** The web build's own version and build, fixed when it was built (vite.config.ts). */
export const browserPackageInfoService: PackageInfoService = {
  async read() {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD__ };
  },
};

/** "1.2.0+7": the version name, "+" and the build number. */
export function packageVersionText(info: PackageInfo): string {
  return `${info.version}+${info.buildNumber}`;
}

/** The package information in force; the Android app puts its own in place of the web build's. */
export const packageInfoServiceProvider = provider<PackageInfoService>(
  'packageInfoServiceProvider',
  () => browserPackageInfoService,
);
