// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { androidUrlLauncher } from './android_url_launcher';

/**
 * Hoisted so that the mock factory below can use it. Both functions agree by default, so a false
 * answer for a refused scheme cannot come from the plugin.
 */
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async () => ({ value: true })),
  openUrl: vi.fn(async () => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

// The call records have to start empty, because the refusal cases expect that neither function was
// called.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('androidUrlLauncher', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=com.tavo.app',
    'market://details?id=com.tavo.app',
  ])('opens %s in the app the system picks', async (address) => {
    const url = new URL(address);
    expect(await androidUrlLauncher.canOpen(url)).toBe(true);
    expect(await androidUrlLauncher.open(url)).toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: url.href });
  });

  // Each of these parses as a URL, so it is the protocol check that turns it away: only `https:`
  // and `market:` pass, and plain `http:` does not.
  it.each([
    'http://example.com/tavo',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///sdcard/tavo.apk',
    'content://com.tavo.app.fileprovider/x',
    'tel:123',
  ])('never hands %s to the plugin', async (address) => {
    const url = new URL(address);
    expect(await androidUrlLauncher.canOpen(url)).toBe(false);
    expect(await androidUrlLauncher.open(url)).toBe(false);
    // The result alone would not tell a refusal before the call from a plugin error, which also
    // gives false; the call records do.
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it('answers false when nothing on the device takes the address, or the plugin fails', async () => {
    const url = new URL('market://details?id=com.tavo.app');
    // Each one-time answer serves a single call, so the two calls below use these up before the
    // rejections are queued.
    launcher.canOpenUrl.mockResolvedValueOnce({ value: false });
    launcher.openUrl.mockResolvedValueOnce({ completed: false });
    expect(await androidUrlLauncher.canOpen(url)).toBe(false);
    expect(await androidUrlLauncher.open(url)).toBe(false);
    // Both methods catch a rejection and answer false, so a caller need not handle plugin errors
    // itself.
    launcher.canOpenUrl.mockRejectedValueOnce(new Error('Must supply a url'));
    launcher.openUrl.mockRejectedValueOnce(new Error('Activity not found'));
    expect(await androidUrlLauncher.canOpen(url)).toBe(false);
    expect(await androidUrlLauncher.open(url)).toBe(false);
  });
});
