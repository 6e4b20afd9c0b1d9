/*
 * Presses the export button of a review page in a real browser and reads the downloaded file back
 * as text. The address picks the résumé: the default one, one in several scripts, and one with a
 * character that cannot be printed. The first test also watches the workers and the photo request
 * on the way, and the last expects a message in place of a file.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Request } from '@playwright/test';
import { allLineTexts, extractPdfText } from '../src/test/pdf/pdf_text';
import { expectLinesInOrder, normalisedLines } from '../src/test/pdf/pdf_expectations';

test('the built app makes the PDF in a worker and hands it to the download', async ({ page }) => {
  const photoRequests: Request[] = [];
  // The photo is answered with 404, and the export must still finish with all its text. The
  // request is kept for the checks at the end.
  await page.context().route(/^https:\/\/photos\.example\//, async (route) => {
    photoRequests.push(route.request());
    await route.fulfill({ status: 404, body: 'not found' });
  });
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));

  await page.goto('/review.html#pdf-export');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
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
  // Exactly one request: a second try after the 404 would fail here.
  expect(photoRequests).toHaveLength(1);
  expect(await photoRequests[0].headerValue('authorization')).toBeNull();
});

test('the worker prints other scripts from the bundled faces it fetches as needed', async ({
  page,
}) => {
  await page.goto('/review.html#pdf-export?resume=scripts');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export PDF' }).click();
  const bytes = new Uint8Array(readFileSync((await (await download).path())!));
  const lines = normalisedLines(allLineTexts(await extractPdfText(bytes)));
  expectLinesInOrder(lines, ['Ελένη Nguyễn 高级工程师', 'Go → Rust ★ ✓, Пётр, नमस्ते']);
});

test('an export of a character no face has names it and hands nothing out', async ({ page }) => {
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.goto('/review.html#pdf-export?resume=emoji');
  await page.getByRole('button', { name: 'Export PDF' }).click();
  // The message marks the end of the attempt, so the count of downloads is read only after it.
  await expect(page.getByRole('status')).toHaveText(
    'The PDF cannot show this character: U+1F600 (after "Loves the team"). Remove it and export again.',
  );
  expect(downloads).toBe(0);
});
