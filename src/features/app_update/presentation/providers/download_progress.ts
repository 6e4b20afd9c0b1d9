export interface DownloadProgressFields {
  readonly progress?: number;
  readonly received?: number;
  readonly total?: number;
  readonly isDownloading?: boolean;
  readonly isComplete?: boolean;
  readonly error?: string;
  readonly filePath?: string;
}

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

/** Where the download of an update package stands: idle, downloading, complete or failed. */
export class DownloadProgress {
  /** The fraction received, 0 to 1; 0 while the server has reported no length. */
  readonly progress: number;
  readonly received: number;
  /** The length the server reported; 0 until it reports one. */
  readonly total: number;
  readonly isDownloading: boolean;
  /** The package is on the device at `filePath`. */
  readonly isComplete: boolean;
  /** Why the last download ended without the package. */
  readonly error?: string;
  readonly filePath?: string;

  constructor(fields: DownloadProgressFields = {}) {
    this.progress = fields.progress ?? 0;
    this.received = fields.received ?? 0;
    this.total = fields.total ?? 0;
    this.isDownloading = fields.isDownloading ?? false;
    this.isComplete = fields.isComplete ?? false;
    this.error = fields.error;
    this.filePath = fields.filePath;
  }

  /** Whole per cent, cut toward zero: 0.999 is "99%". */
  get percentageText(): string {
    return `${Math.trunc(this.progress * 100)}%`;
  }

  /** "5.0 MB / 20.0 MB", or "Downloading..." while no length is known. */
  get progressText(): string {
    if (this.total < 1) return 'Downloading...';
    return `${megabytes(this.received)} MB / ${megabytes(this.total)} MB`;
  }

  /** Keeps every field not given; the error always stays (a fresh record changes it). */
  copyWith(fields: Omit<DownloadProgressFields, 'error'>): DownloadProgress {
    return new DownloadProgress({
      progress: fields.progress ?? this.progress,
      received: fields.received ?? this.received,
      total: fields.total ?? this.total,
      isDownloading: fields.isDownloading ?? this.isDownloading,
      isComplete: fields.isComplete ?? this.isComplete,
      error: this.error,
      filePath: fields.filePath ?? this.filePath,
    });
  }
}

/** The fraction of `total` received; 0 for a length of 0, never NaN. */
export function receivedFraction(received: number, total: number): number {
  return total > 0 ? Math.min(received / total, 1) : 0;
}
