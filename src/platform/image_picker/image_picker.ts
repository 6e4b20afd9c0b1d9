/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** The picked image is scaled down (never up) to fit these bounds. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality of the scaled image, 0 to 100. */
  readonly imageQuality: number;
}

/** One image the user picked: its bytes, a file name for an upload, and an address to show it. */
export interface PickedImage {
  readonly file: Blob;
  readonly fileName: string;
  /** An object address of `file` for an image tag; `release` lets it go. */
  readonly previewUrl: string;
  release(): void;
}

/**
 * Lets the user take a photo or choose one from the gallery. Resolves with none when the user
 * cancels, and fails when the image cannot be read.
 */
export interface ImagePicker {
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}

/** `file` as a picked image, with an object address to show it until `release`. */
export function pickedImageOf(file: Blob, fileName: string): PickedImage {
  const previewUrl = URL.createObjectURL(file);
  return { file, fileName, previewUrl, release: () => URL.revokeObjectURL(previewUrl) };
}
