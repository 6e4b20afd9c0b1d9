// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { androidFileShareService } from './android_file_share_service';

/** What the app did with the cache and the share sheet, in order. */
const device = vi.hoisted(() => ({
  steps: [] as string[],
  written: new Map<string, string>(),
  shareAnswer: null as null | (() => Promise<unknown>),
  writeFailure: null as Error | null,
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    // Rejects on each call, as for a folder that does not exist yet, so every share in these tests
    // also shows that a failed clearing does not stop it.
    rmdir: async ({ path, directory }: { path: string; directory: string }) => {
      device.steps.push(`clear ${directory}/${path}`);
      throw new Error('Folder does not exist.');
    },
    // The failure comes before the step is recorded, so a refused write leaves neither a step nor
    // any data behind.
    writeFile: async (options: { path: string; data: string; directory: string }) => {
      if (device.writeFailure) throw device.writeFailure;
      device.steps.push(`write ${options.directory}/${options.path}`);
      device.written.set(options.path, options.data);
      return { uri: `file:///data/cache/${options.path}` };
    },
    deleteFile: async ({ path, directory }: { path: string; directory: string }) => {
      device.steps.push(`delete ${directory}/${path}`);
      device.written.delete(path);
    },
  },
}));

vi.mock('@capacitor/share', () => ({
  Share: {
    // `shareAnswer` runs while `shareFile` is still waiting for the sheet, which lets a test look
    // at the cache before the file is deleted.
    share: async ({ files }: { files: string[] }) => {
      device.steps.push(`share ${files.join(' ')}`);
      return device.shareAnswer ? device.shareAnswer() : { activityType: 'com.example.mail' };
    },
  },
}));

beforeEach(() => {
  device.steps = [];
  device.written.clear();
  device.shareAnswer = null;
  device.writeFailure = null;
});

const pdf = {
  bytes: new Uint8Array([37, 80, 68, 70]),
  fileName: 'My_CV.pdf',
  mimeType: 'application/pdf',
};

describe('androidFileShareService.shareFile', () => {
  it("writes the file into the app's cache, shares it there and removes it afterwards", async () => {
    await androidFileShareService.shareFile(pdf);
    expect(device.steps).toEqual([
      'clear CACHE/shared',
      'write CACHE/shared/My_CV.pdf',
      'share file:///data/cache/shared/My_CV.pdf',
      'delete CACHE/shared/My_CV.pdf',
    ]);
    // The step list records only that a delete was asked for; the empty map shows that its path
    // matched the one written.
    expect(device.written.size).toBe(0);
  });

  it('hands over the bytes exactly', async () => {
    // 31 is odd, so `(i * 31) % 256` runs through all 256 byte values before it repeats. The
    // length is one more than a multiple of three (3 * 23333 + 1), so the base64 text also has to
    // end in padding.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
    // The comparison has to happen inside the sheet, because the file is gone once `shareFile`
    // resolves. If it fails, its error does not carry the cancel message, so `shareFile` rethrows
    // it and the test fails.
    device.shareAnswer = async () => {
      expect(device.written.get('shared/qr_code_1.png')).toBe(
        Buffer.from(bytes).toString('base64'),
      );
      return {};
    };
    await androidFileShareService.shareFile({
      bytes,
      fileName: 'qr_code_1.png',
      mimeType: 'image/png',
    });
    // Shows that the sheet was reached; without that, the comparison above would not have run at
    // all.
    expect(device.steps).toContain('share file:///data/cache/shared/qr_code_1.png');
  });

  it('takes a cancelled sheet for no failure, and still removes the file', async () => {
    // The service tells a cancel from a failure by this exact message, so the text must equal its
    // `cancelledMessage`.
    device.shareAnswer = () => Promise.reject(new Error('Share canceled'));
    await expect(androidFileShareService.shareFile(pdf)).resolves.toBeUndefined();
    expect(device.steps.at(-1)).toBe('delete CACHE/shared/My_CV.pdf');
  });

  it('fails when the sheet cannot open, and still removes the file', async () => {
    device.shareAnswer = () =>
      Promise.reject(new Error("Can't share while sharing is in progress"));
    // Any other message is rethrown, but the `finally` block deletes the file before the caller
    // sees the error.
    await expect(androidFileShareService.shareFile(pdf)).rejects.toThrow('sharing is in progress');
    expect(device.written.size).toBe(0);
  });

  it('opens no sheet when the file cannot be written', async () => {
    // The write stands before the `try` block, so its error goes straight to the caller, with no
    // share and no delete.
    device.writeFailure = new Error('No space left on device');
    await expect(androidFileShareService.shareFile(pdf)).rejects.toThrow('No space left');
    expect(device.steps.some((step) => step.startsWith('share'))).toBe(false);
  });

  // Separators become underscores first, then leading dots go: `../../files/prefs.xml` turns into
  // `.._.._files_prefs.xml` and then `_.._files_prefs.xml`. The dots left inside are plain
  // characters without a separator beside them. A name of dots alone ends up empty and becomes
  // `file`.
  it.each([
    ['../../files/prefs.xml', 'shared/_.._files_prefs.xml'],
    ['a\\b.pdf', 'shared/a_b.pdf'],
    ['...', 'shared/file'],
  ])('keeps the file named %s inside its folder', async (fileName, path) => {
    await androidFileShareService.shareFile({ ...pdf, fileName });
    expect(device.steps).toContain(`write CACHE/${path}`);
  });
});
