// @vitest-environment jsdom
import { createBrowserFileShareService, type ShareEnvironment } from './browser_file_share_service';

const file = {
  bytes: new Uint8Array([37, 80, 68, 70]),
  fileName: 'My_CV.pdf',
  mimeType: 'application/pdf',
};

/**
 * Builds an environment around the given navigator parts, which alone decide whether `shareFile`
 * shares or downloads, and returns the lists that record what happened.
 */
function environment(navigatorParts: ShareEnvironment['navigator']) {
  const clicked: HTMLAnchorElement[] = [];
  const revoked: string[] = [];
  const pendingLater: (() => void)[] = [];
  const env: ShareEnvironment = {
    navigator: navigatorParts,
    document,
    createObjectUrl: () => 'blob:pdf-1',
    revokeObjectUrl: (url) => revoked.push(url),
    // The delay is ignored and the callback kept, so a test decides when the waiting time is over.
    later: (run) => pendingLater.push(run),
  };
  // The link is created inside the service, so the click is caught on the prototype. A plain
  // `function` is needed here, since an arrow function would not receive the anchor as `this`.
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this);
  });
  return { env, clicked, revoked, pendingLater, click };
}

describe('browser file share service', () => {
  it('opens the share sheet with the file where the browser can share files', async () => {
    const share = vi.fn(() => Promise.resolve());
    const { env, clicked } = environment({ share, canShare: () => true });
    await createBrowserFileShareService(() => env).shareFile(file);
    expect(share).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives the argument its real shape.
    const [{ files }] = share.mock.calls[0] as unknown as [{ files: File[] }];
    expect(files[0].name).toBe('My_CV.pdf');
    expect(files[0].type).toBe('application/pdf');
    expect(clicked).toHaveLength(0);
  });

  it('takes a cancelled share sheet as done', async () => {
    // The error's name is what counts: `AbortError` makes `shareFile` return before it gets to the
    // download.
    const share = vi.fn(() => Promise.reject(new DOMException('cancelled', 'AbortError')));
    const { env, clicked } = environment({ share, canShare: () => true });
    await expect(createBrowserFileShareService(() => env).shareFile(file)).resolves.toBeUndefined();
    expect(clicked).toHaveLength(0);
  });

  // Each case leaves the sharing path at a different point: the functions are missing, `canShare`
  // says no, or `share` rejects with something other than an `AbortError`. All three end in the
  // download.
  it.each([
    ['no Web Share', {}],
    ['no file sharing', { share: () => Promise.resolve(), canShare: () => false }],
    [
      'a refused share',
      {
        share: () => Promise.reject(new DOMException('no activation', 'NotAllowedError')),
        canShare: () => true,
      },
    ],
  ])('downloads the file with %s, and releases its address afterwards', async (_case, parts) => {
    const { env, clicked, revoked, pendingLater } = environment(parts);
    await createBrowserFileShareService(() => env).shareFile(file);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('My_CV.pdf');
    expect(clicked[0].href).toBe('blob:pdf-1');
    expect(clicked[0].isConnected).toBe(false);
    // The release is only scheduled at this point; the address must outlive the click, or the
    // download could lose its source.
    expect(revoked).toEqual([]);
    pendingLater.forEach((run) => run());
    expect(revoked).toEqual(['blob:pdf-1']);
  });

  it('releases the download address and drops its link when the download fails', async () => {
    const { env, revoked, pendingLater, click } = environment({});
    // Replaces the recording click. The error passes two `finally` blocks on its way out: the
    // inner one removes the link, the outer one schedules the release.
    click.mockImplementation(() => {
      throw new Error('Downloads are blocked');
    });
    await expect(createBrowserFileShareService(() => env).shareFile(file)).rejects.toThrow(
      'Downloads are blocked',
    );
    // No click was recorded here, so the document itself is searched for a leftover link.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    pendingLater.forEach((run) => run());
    expect(revoked).toEqual(['blob:pdf-1']);
  });
});
