// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { androidPackageInfoService } from './android_package_info_service';
import { packageVersionText } from './package_info_service';

// Replaces the Capacitor plugin, so the test runs in Node without a device.
vi.mock('@capacitor/app', () => ({
  App: {
    // The name and id must not reach the result, which `toEqual` compares whole; `build` comes out
    // as `buildNumber` and follows the plus sign in the text.
    getInfo: async () => ({ name: 'Tavo', id: 'com.tavo.app', version: '1.4.0', build: '14' }),
  },
}));

describe('androidPackageInfoService.read', () => {
  it("gives the installed package's version name and version code", async () => {
    const info = await androidPackageInfoService.read();
    expect(info).toEqual({ version: '1.4.0', buildNumber: '14' });
    expect(packageVersionText(info)).toBe('1.4.0+14');
  });
});
