import { App } from '@capacitor/app';
import type { PackageInfoService } from './package_info_service';

/** The installed package's version name and version code, as Android states them. */
export const androidPackageInfoService: PackageInfoService = {
  async read() {
    const { version, build } = await App.getInfo();
    return { version, buildNumber: build };
  },
};
