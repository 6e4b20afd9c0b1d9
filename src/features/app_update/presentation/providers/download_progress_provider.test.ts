import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, overrideWithValue } from '../../../../core/state/provider_container';
import {
  browserUpdatePackageInstaller,
  type UpdatePackageFile,
  type UpdatePackageInstaller,
} from '../../../../platform/app_update/update_package_installer';
import {
  updateDownloadFetchProvider,
  updatePackageInstallerProvider,
} from '../../data/services/update_device_providers';
import { DownloadProgress } from './download_progress';
import { downloadProgressProvider, updatePackageFileName } from './download_progress_provider';

const packageUrl = 'https://downloads.example.com/tavo-2.0.0.apk';

/** A device whose package file records what it was given. */
function deviceForTest() {
  const written: number[] = [];
  const events: string[] = [];
  const file: UpdatePackageFile = {
    write: async (chunk) => void written.push(...chunk),
    finish: async () => {
      events.push('finish');
      return `/storage/app/${updatePackageFileName}`;
    },
    discard: async () => void events.push('discard'),
  };
  const installer: UpdatePackageInstaller = {
    ...browserUpdatePackageInstaller,
    canInstallPackages: true,
    createPackageFile: async (name) => {
      events.push(`create ${name}`);
      return file;
    },
  };
  return { installer, written, events };
}

/** A body of `chunks`, with the headers given. */
function reply(
  chunks: Uint8Array[],
  headers: Record<string, string> = {},
  init: ResponseInit = {},
) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
  return new Response(body, { status: 200, headers, ...init });
}

function containerWith(fetchFn: typeof fetch, installer?: UpdatePackageInstaller) {
  const device = deviceForTest();
  const container = new ProviderContainer([
    overrideWithValue(updateDownloadFetchProvider, fetchFn),
    overrideWithValue(updatePackageInstallerProvider, installer ?? device.installer),
  ]);
  const holder = container.read(downloadProgressProvider);
  const states: DownloadProgress[] = [];
  holder.subscribe((state) => states.push(state));
  return { container, states, ...device, holder };
}

const bytes = (length: number, fill = 7) => new Uint8Array(length).fill(fill);

describe('DownloadProgressNotifier.startDownload', () => {
  it('downloads the package with progress and completes at its path, asking for nothing but the address', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () =>
      reply([bytes(256), bytes(768)], { 'Content-Length': '1024' }),
    );
    const { holder, states, written, events } = containerWith(fetchFn);
    await holder.startDownload(packageUrl);

    expect(holder.state).toEqual(
      new DownloadProgress({
        progress: 1,
        received: 1024,
        total: 1024,
        isComplete: true,
        filePath: `/storage/app/${updatePackageFileName}`,
      }),
    );
    expect(states.map((state) => [state.isDownloading, state.progress])).toEqual([
      [true, 0],
      [true, 0.25],
      [true, 1],
      [false, 1],
    ]);
    expect(written).toHaveLength(1024);
    expect(events).toEqual([`create ${updatePackageFileName}`, 'finish']);
    // Not the backend's client: no token, no cookies, no referrer.
    const [address, init] = fetchFn.mock.calls[0];
    expect(address).toBe(packageUrl);
    expect(init).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(init?.headers).toBeUndefined();
  });

  it.each([
    ['an http address', 'http://downloads.example.com/tavo.apk'],
    ['a file address', 'file:///sdcard/tavo.apk'],
    ['a text that is no address', 'tavo.apk'],
  ])('refuses %s before anything is fetched or written', async (_case, url) => {
    const fetchFn = vi.fn<typeof fetch>();
    const { holder, events } = containerWith(fetchFn);
    await holder.startDownload(url);
    expect(holder.state).toEqual(
      new DownloadProgress({
        error: 'Download failed: Error: The update package address is not an https address',
      }),
    );
    expect(fetchFn).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it.each([
    [
      'fewer bytes than reported',
      [bytes(500)],
      '1000',
      'Received 500 of the 1000 bytes the server reported',
    ],
    [
      'more bytes than reported',
      [bytes(600), bytes(600)],
      '1000',
      'Received 1200 of the 1000 bytes the server reported',
    ],
    ['an empty body reported as 0 bytes', [], '0', 'The update package is empty'],
  ])('never hands on a package of %s', async (_case, chunks, length, message) => {
    const { holder, states, events } = containerWith(async () =>
      reply(chunks, { 'Content-Length': length }),
    );
    await holder.startDownload(packageUrl);
    expect(holder.state).toEqual(
      new DownloadProgress({ error: `Download failed: Error: ${message}` }),
    );
    expect(events).toEqual([`create ${updatePackageFileName}`, 'discard']);
    for (const state of states) {
      expect(Number.isNaN(state.progress)).toBe(false);
      expect(state.percentageText).not.toContain('NaN');
    }
  });

  it('without a reported length stays at 0 of 0 until the end, then completes', async () => {
    const { holder, states } = containerWith(async () => reply([bytes(10), bytes(20)]));
    await holder.startDownload(packageUrl);
    expect(states.slice(0, -1).every((state) => state.received === 0 && state.isDownloading)).toBe(
      true,
    );
    expect(holder.state).toMatchObject({ isComplete: true, received: 0, total: 0, progress: 0 });
    expect(holder.state.progressText).toBe('Downloading...');
  });

  it('does not trust the length of a compressed body', async () => {
    const { holder } = containerWith(async () =>
      reply([bytes(40)], { 'Content-Length': '10', 'Content-Encoding': 'gzip' }),
    );
    await holder.startDownload(packageUrl);
    expect(holder.state.isComplete).toBe(true);
  });

  it.each([
    [
      'a 404',
      async () => new Response('missing', { status: 404 }),
      'Error: The server answered 404',
    ],
    [
      'a redirect to http',
      async () => {
        const redirected = reply([bytes(4)], { 'Content-Length': '4' });
        Object.defineProperty(redirected, 'url', { value: 'http://mirror.example.com/tavo.apk' });
        return redirected;
      },
      'Error: The package address led to an address that is not https',
    ],
    [
      'no connection',
      async () => {
        throw new TypeError('fetch failed');
      },
      'TypeError: fetch failed',
    ],
  ])('fails on %s with the cause', async (_case, fetchFn, cause) => {
    const { holder } = containerWith(fetchFn as typeof fetch);
    await holder.startDownload(packageUrl);
    expect(holder.state).toEqual(new DownloadProgress({ error: `Download failed: ${cause}` }));
  });

  it('ignores a second start while one runs, and starts over after a failure', async () => {
    let release: (response: Response) => void = () => undefined;
    const fetchFn = vi.fn<typeof fetch>(
      () => new Promise<Response>((resolve) => (release = resolve)),
    );
    const { holder } = containerWith(fetchFn);
    const first = holder.startDownload(packageUrl);
    const running = holder.state;
    await holder.startDownload('https://other.example.com/x.apk');
    expect(holder.state).toBe(running);
    await vi.waitFor(() => expect(fetchFn).toHaveBeenCalledTimes(1));
    release(new Response('gone', { status: 500 }));
    await first;
    expect(holder.state.error).toBe('Download failed: Error: The server answered 500');

    fetchFn.mockImplementation(async () => reply([bytes(3)], { 'Content-Length': '3' }));
    await holder.startDownload(packageUrl);
    expect(holder.state).toMatchObject({ isComplete: true, total: 3, error: undefined });
  });

  it('is cancelled when the app ends, and says so', async () => {
    const { container, holder, events } = containerWith(
      (_address, init) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const download = holder.startDownload(packageUrl);
    await vi.waitFor(() => expect(events).toContain(`create ${updatePackageFileName}`));
    container.dispose();
    await download;
    expect(events).toContain('discard');
  });

  it('in a browser refuses at once, without a request, with the reason', async () => {
    const fetchFn = vi.fn<typeof fetch>();
    const { holder } = containerWith(fetchFn, browserUpdatePackageInstaller);
    await holder.startDownload(packageUrl);
    expect(holder.state).toEqual(
      new DownloadProgress({
        error: 'Download failed: An update cannot be installed from the browser',
      }),
    );
    expect(fetchFn).not.toHaveBeenCalled();
  });
});

describe('DownloadProgress texts', () => {
  it.each([
    [{ progress: 0.999 }, '99%'],
    [{ progress: 1 }, '100%'],
    [{ progress: 0.25, received: 5 * 1024 * 1024, total: 20 * 1024 * 1024 }, '25%'],
  ])('%j reads %s', (fields, percentage) => {
    expect(new DownloadProgress(fields).percentageText).toBe(percentage);
  });

  it('shows megabytes with one decimal once a length is known', () => {
    const quarter = new DownloadProgress({ received: 5 * 1024 * 1024, total: 20 * 1024 * 1024 });
    expect(quarter.progressText).toBe('5.0 MB / 20.0 MB');
    expect(new DownloadProgress({ received: 900, total: 0 }).progressText).toBe('Downloading...');
  });
});
