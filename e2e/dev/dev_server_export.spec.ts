import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expectLinesInOrder, normalisedLines } from '../../src/test/pdf/pdf_expectations';
import { allLineTexts, extractPdfText } from '../../src/test/pdf/pdf_text';
import { createResume, signIn } from '../signed_in';

// `npm run dev`, the README's way to run the app: the dev server transforms the worker's modules
// on demand and starts with freshly optimised packages, unlike the build the other tests use.

test('the preview step exports under the dev server as it does in the build', async ({
  page,
  request,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('worker', (worker) => worker.on('console', (line) => failures.push(line.text())));
  const account = await signIn(page, request, 'dev-export');
  const id = await createResume(request, account, {
    title: 'Dev CV',
    content: {
      personal_info: { full_name: 'Ann Baker', email: 'ann@example.com' },
      summary: 'Pastry chef with ten years in hotel kitchens.',
      skills: [],
      experience: [],
      projects: [],
      education: [],
      certifications: [],
      languages: [],
      achievements: [],
    },
  });
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=11`);
  const exportButton = page.getByRole('button', { name: 'Download PDF' });
  await expect(exportButton).toBeVisible();
  // The page the user looks at stays the same one: no reload while the export gets ready.
  await page.evaluate(() => Object.assign(window, { tavoLoadedOnce: true }));

  const download = page.waitForEvent('download');
  await exportButton.click();
  // A failed export ends in its snack bar rather than a download: fail on that at once.
  const failed = page.getByText('The PDF could not be created.', { exact: false });
  const file = await Promise.race([
    download,
    failed.waitFor().then(() => {
      throw new Error(`The export failed: ${failures.join('; ')}`);
    }),
  ]);
  await expect(page.getByRole('status').filter({ hasText: 'Success' })).toBeVisible();
  expect(await page.evaluate(() => 'tavoLoadedOnce' in window)).toBe(true);

  const bytes = new Uint8Array(readFileSync((await file.path())!));
  expectLinesInOrder(normalisedLines(allLineTexts(await extractPdfText(bytes))), [
    'Ann Baker',
    'ann@example.com',
    'PROFESSIONAL SUMMARY',
    'Pastry chef with ten years in hotel kitchens.',
  ]);
  expect(failures.filter((line) => /not defined|Error/.test(line))).toEqual([]);
});
