import { embeddableFormat, type ImageReader } from './photo_loader';

// Re-encoded photos are drawn at most this many pixels on their longer side.
const largestSide = 1024;

/**
 * Decodes with the browser: PNG and JPEG that decode are kept as they are; any other format the
 * browser reads (WebP, GIF, AVIF, ...) is drawn on a canvas and re-encoded as PNG.
 */
export const browserImageReader: ImageReader = async (bytes) => {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    const format = embeddableFormat(bytes);
    if (format !== null) return { data: bytes, format };
    const scale = Math.min(1, largestSide / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, width, height);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return { data: new Uint8Array(await png.arrayBuffer()), format: 'png' };
  } finally {
    bitmap.close();
  }
};
