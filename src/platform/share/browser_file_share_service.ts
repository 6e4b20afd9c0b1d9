import type { FileShareService, SharedFile } from './file_share_service';

/** The browser parts the service uses, replaceable in tests. */
export interface ShareEnvironment {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'> | Partial<Navigator>;
  readonly document: Document;
  readonly createObjectUrl: (blob: Blob) => string;
  readonly revokeObjectUrl: (url: string) => void;
  readonly later: (run: () => void, ms: number) => void;
}

// The download has surely started by then; the object URL is released after it.
const revokeAfterMs = 10_000;

function browserEnvironment(): ShareEnvironment {
  return {
    navigator,
    document,
    createObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
    later: (run, ms) => void setTimeout(run, ms),
  };
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function download(file: SharedFile, environment: ShareEnvironment): void {
  const url = environment.createObjectUrl(
    new Blob([file.bytes as BlobPart], { type: file.mimeType }),
  );
  // The object URL is the download's temporary file: it is released whatever happens.
  try {
    const link = environment.document.createElement('a');
    link.href = url;
    link.download = file.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    environment.document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  } finally {
    environment.later(() => environment.revokeObjectUrl(url), revokeAfterMs);
  }
}

/**
 * Web Share with the file where the browser can share files; otherwise, or when the browser
 * refuses the share (e.g. the tap that started a long export no longer counts), a download.
 */
export function createBrowserFileShareService(
  environment: () => ShareEnvironment = browserEnvironment,
): FileShareService {
  return {
    async shareFile(file) {
      const env = environment();
      // The file is copied into a File only where the browser may share one.
      if (
        typeof env.navigator.share === 'function' &&
        typeof env.navigator.canShare === 'function'
      ) {
        const shared = new File([file.bytes as BlobPart], file.fileName, { type: file.mimeType });
        if (env.navigator.canShare({ files: [shared] })) {
          try {
            await env.navigator.share({ files: [shared] });
            return;
          } catch (error) {
            if (isAbort(error)) return;
          }
        }
      }
      download(file, env);
    },
  };
}

/** The share service of the web build. */
export const browserFileShareService: FileShareService = createBrowserFileShareService();
