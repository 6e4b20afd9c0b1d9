import { expect, test } from '@playwright/test';
import { servePhotos } from './templates/template_review';

// Each PDF layout beside the screen page of its template, for the same résumé and colour: the
// two must look alike (a reviewed pair), and the PDF page must stay as reviewed.
const layouts = [
  'ats',
  'creative',
  'modern',
  'professional',
  'dark',
  'elegant',
  'corporate',
  'minimal',
  'simple',
  'simpleimage',
];
const fixtures = ['sample', 'stress', 'empty'];

test.use({ viewport: { width: 1260, height: 920 } });

for (const template of layouts) {
  for (const fixture of fixtures) {
    test(`the ${template} PDF beside its screen page, on the ${fixture} résumé`, async ({
      page,
    }) => {
      await servePhotos(page);
      await page.goto(`/review.html#pdf-pair?${new URLSearchParams({ template, fixture })}`);
      const pdf = page.locator('[data-pair="pdf"] canvas[data-pdf-page="drawn"]');
      await expect(pdf).toBeVisible({ timeout: 20_000 });
      await page.evaluate(() =>
        (window as unknown as { tavoReview: { settled(): Promise<void> } }).tavoReview.settled(),
      );
      await expect(page.locator('[data-pair="screen"]').locator('..')).toHaveScreenshot(
        `${template}-${fixture}.png`,
        { maxDiffPixelRatio: 0.002 },
      );
    });
  }
}
