/** A finished file handed to the user. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
}

/**
 * Hands a file to the system: its share sheet where there is one, else a download. Resolves once
 * the file has been handed over; a user who cancels the share sheet is not a failure.
 */
export interface FileShareService {
  shareFile(file: SharedFile): Promise<void>;
}
