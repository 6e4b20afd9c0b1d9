import { readFileSync } from 'node:fs';
import { expect, test, type Request } from '@playwright/test';
import { allLineTexts, extractPdfText } from '../src/test/pdf/pdf_text';
import { expectLinesInOrder, normalisedLines } from '../src/test/pdf/pdf_expectations';

test('the built app makes the PDF in a worker and hands it to the download', async ({ page }) => {
  const photoRequests: Request[] = [];
  await page.context().route(/^https:\/\/photos\.example\//, async (route) => {
    photoRequests.push(route.request());
    await route.fulfill({ status: 404, body: 'not found' });
  });
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));

  await page.goto('/review.html#pdf-export');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Review_Resume.pdf');
  await expect(page.getByRole('status')).toHaveText(/^Exported \d+ bytes$/);

  const bytes = new Uint8Array(readFileSync((await file.path())!));
  expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
  const lines = normalisedLines(allLineTexts(await extractPdfText(bytes)));
  expectLinesInOrder(lines, [
    'Renée Dubois-Martín',
    'renee@example.com | +33 6 12 34 56 78 | Lyon, France',
    'PROFESSIONAL SUMMARY',
    'WORK EXPERIENCE',
    'Senior Platform Engineer 2021-03 - Present',
    '• Cut build times by 40%',
    'EDUCATION',
    'ACHIEVEMENTS',
  ]);

  // The toolkit ran in a worker, and the photo was asked for plainly, without the API's token.
  expect(workers.some((url) => /pdf_worker/.test(url))).toBe(true);
  expect(photoRequests).toHaveLength(1);
  expect(await photoRequests[0].headerValue('authorization')).toBeNull();
});
