import type { Page } from '@playwright/test';

/** A real PNG picture of one colour, drawn by the browser, for it to decode and scale. */
export async function browserPng(
  page: Page,
  {
    width = 64,
    height = 48,
    color = '#CC0000',
  }: { width?: number; height?: number; color?: string } = {},
): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ({ width, height, color }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.fillStyle = color;
      context.fillRect(0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    { width, height, color },
  );
  return Buffer.from(bytes);
}
