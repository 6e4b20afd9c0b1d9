// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { androidClipboardService } from './android_clipboard_service';

const clipboard = vi.hoisted(() => ({ write: vi.fn(async () => undefined) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

describe('androidClipboardService.writeText', () => {
  it('puts the text on the clipboard as text, and fails when the system refuses', async () => {
    await androidClipboardService.writeText('https://tavo.example/r/abc');
    expect(clipboard.write).toHaveBeenCalledWith({ string: 'https://tavo.example/r/abc' });
    // The rejection is queued for one call only. The next write meets it, and the service lets the
    // plugin's own error through unchanged, so the caller can tell that nothing was copied.
    clipboard.write.mockRejectedValueOnce(new Error('Clipboard not available'));
    await expect(androidClipboardService.writeText('x')).rejects.toThrow('Clipboard not available');
  });
});
