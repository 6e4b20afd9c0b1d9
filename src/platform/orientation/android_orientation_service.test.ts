// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { androidOrientationService } from './android_orientation_service';

/**
 * Hoisted so that the mock factory can use it. `orientation` has no default answer, so each test
 * sets one, while `lock` succeeds unless a test makes it reject.
 */
const plugin = vi.hoisted(() => ({
  orientation: vi.fn<() => Promise<{ type: string }>>(),
  lock: vi.fn<(options: { orientation: string }) => Promise<void>>(async () => undefined),
}));

vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

beforeEach(() => {
  vi.clearAllMocks();
});

describe('androidOrientationService.lockPortrait', () => {
  it.each(['portrait-primary', 'portrait-secondary'])(
    'leaves a window in %s to the declared lock, which allows both ways up',
    async (type) => {
      plugin.orientation.mockResolvedValue({ type });
      await androidOrientationService.lockPortrait();
      // The plugin's lock would allow the upright way only, so calling it here would take the
      // upside-down way from a window that already has both.
      expect(plugin.lock).not.toHaveBeenCalled();
    },
  );

  it('locks a window that is not in portrait', async () => {
    plugin.orientation.mockResolvedValue({ type: 'landscape-primary' });
    await androidOrientationService.lockPortrait();
    // Any type that does not start with "portrait" leads to the lock.
    expect(plugin.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  it('fails when the system refuses, for start-up to report and go on', async () => {
    plugin.orientation.mockResolvedValue({ type: 'landscape-secondary' });
    // The rejection is not caught in the service, so the caller has to handle it.
    plugin.lock.mockRejectedValue(new Error('Activity not available'));
    await expect(androidOrientationService.lockPortrait()).rejects.toThrow(
      'Activity not available',
    );
  });
});
