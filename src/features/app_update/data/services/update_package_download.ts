import type { UpdatePackageFile } from '../../../../platform/app_update/update_package_installer';

export interface PackageDownloadOptions {
  readonly fetch: typeof fetch;
  readonly signal: AbortSignal;
  /** Each chunk: the bytes received so far and the length the server reported (none when it gave none). */
  readonly onProgress: (received: number, total: number | null) => void;
}

/** The length the server reported for the body as it arrives, or none when it cannot be relied on. */
function reportedLength(response: Response): number | null {
  // A compressed body arrives decompressed: its reported length is that of other bytes.
  const encoding = response.headers.get('content-encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return null;
  const text = response.headers.get('content-length')?.trim();
  return text && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/**
 * Downloads the package at `address` (https, checked by the caller) into `file` and gives the
 * path of the finished package. The request carries no token, cookie or referrer: the package
 * host is not the backend. The package is handed on only when it has exactly the length the
 * server reported; a failure or a cancel drops what was written.
 */
export async function downloadUpdatePackage(
  address: URL,
  file: UpdatePackageFile,
  options: PackageDownloadOptions,
): Promise<string> {
  try {
    const response = await options.fetch(address.href, {
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      redirect: 'follow',
      signal: options.signal,
    });
    if (response.url && new URL(response.url).protocol !== 'https:') {
      throw new Error('The package address led to an address that is not https');
    }
    if (!response.ok) throw new Error(`The server answered ${response.status}`);
    if (!response.body) throw new Error('The server sent no package');
    const total = reportedLength(response);
    const reader = response.body.getReader();
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      if (total !== null && received > total) {
        await reader.cancel();
        break;
      }
      await file.write(value);
      options.onProgress(received, total);
    }
    if (total !== null && received !== total) {
      throw new Error(`Received ${received} of the ${total} bytes the server reported`);
    }
    if (received === 0) throw new Error('The update package is empty');
    return await file.finish();
  } catch (error) {
    await file.discard().catch(() => undefined);
    throw error;
  }
}
