/*
 * Drives the wizard's preview step in a browser, from the button pressed to the result it leaves
 * behind. Each test signs in and stores the same résumé through `openPreviewOf`, and most then
 * reach the step's controls through `preview`. The export test follows one unsaved edit into the
 * stored résumé and into the text of the downloaded PDF, and the design test follows the copy to
 * another wizard and back. The other tests compare screenshots and measure the button labels, with
 * locale, theme and window size set before the page is opened.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectLinesInOrder, normalisedLines } from '../src/test/pdf/pdf_expectations';
import { allLineTexts, extractPdfText } from '../src/test/pdf/pdf_text';
import { createResume, signIn, storedResume, storedResumes } from './signed_in';
import { settings, settled, shownPage } from './templates/template_review';
import { expectReadable } from './look/readable';

// The résumé wizard's preview step in the built app, signed in against the development backend.

const content = {
  personal_info: {
    full_name: 'Ann Baker',
    email: 'ann.baker@example.com',
    phone: '+44 20 7946 0000',
    location: 'Bristol',
  },
  summary: 'Pastry chef with ten years in hotel kitchens, leading teams of six.',
  skills: [{ category: 'Pastry', items: ['Laminated doughs', 'Sugar work', 'Costing'] }],
  experience: [
    {
      id: 'job-1',
      company: 'The Grand Hotel',
      position: 'Head Pastry Chef',
      location: 'Bath',
      start_date: '2019-04',
      end_date: null,
      is_current: true,
      description: 'Runs the pastry section for two restaurants.',
      achievements: ['Cut waste by 30%', 'Trained four apprentices'],
    },
  ],
  education: [
    {
      id: 'degree-1',
      institution: 'Westminster Kingsway College',
      degree: 'Diploma',
      field: 'Patisserie',
      start_date: '2012-09',
      end_date: '2014-06',
    },
  ],
};

/**
 * The résumé is stored over the API first, so the wizard loads it by id and nothing has to be
 * typed. `step` counts from 0: 11 is the twelfth and last step, 1 the personal details.
 */
async function openPreviewOf(page: Page, request: APIRequestContext, step = 11) {
  const account = await signIn(page, request, 'preview');
  const id = await createResume(request, account, { title: 'Pastry CV 2025', content });
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=${step}`);
  return { account, id };
}

/**
 * Locators are looked up afresh at each use, so this can be built before the preview step is on
 * screen, as the export test does, and still serves after leaving the step and coming back.
 */
function preview(page: Page) {
  const top = shownPage(page);
  return {
    heading: top.getByRole('heading', { name: 'ATS Resume Preview' }),
    page: top.locator('[data-ats-page-preview] [data-template="ats"]'),
    exportButton: top.getByRole('button', { name: 'Download PDF' }),
    designButton: top.getByRole('button', { name: 'Design Resume' }),
  };
}

test('Export PDF saves the edit made just before and hands the PDF holding it to the download', async ({
  page,
  request,
}) => {
  // Opens on the personal details, because the edit has to be typed before the preview is reached.
  const { account, id } = await openPreviewOf(page, request, 1);
  // The auto-save is refused: only the export's own save can store the edit.
  const refused = await request.post('/api/__test/faults', {
    data: { email: account.email, target: 'auto_save', mode: 'error' },
  });
  expect(refused.ok()).toBe(true);
  const fullName = page.getByRole('textbox', { name: /Full Name/ });
  // The stored name in the field shows that the résumé has loaded; text filled in earlier could be
  // overwritten by the load.
  await expect(fullName).toHaveValue('Ann Baker');
  await fullName.fill('Renée Dubois-Martín');
  const p = preview(page);
  // Ten clicks, for `step` 1 to 10, lead from step 1 to step 11.
  for (let step = 1; step < 11; step += 1) await page.getByTestId('wizard-next').click();
  await expect(p.heading).toBeVisible();
  // The page shows the edit at once, before any save.
  await expect(p.page).toContainText('Renée Dubois-Martín');

  // Filled in the order the events arrive. The auto-save's address also holds the résumé's id, so
  // its refusals land here too and are filtered out before the comparison.
  const order: string[] = [];
  page.on('response', (response) => {
    const saving = ['PUT', 'PATCH'].includes(response.request().method());
    if (saving && response.url().includes(`/api/resumes/${id}`)) {
      order.push(response.ok() ? 'saved' : 'refused');
    }
  });
  // The wait starts before the click, so a quick download cannot slip past it.
  const download = page.waitForEvent('download');
  await p.exportButton.click();
  const file = await download;
  order.push('downloaded');
  // Equality demands exactly one accepted save, and that it comes before the download.
  expect(order.filter((event) => event !== 'refused')).toEqual(['saved', 'downloaded']);
  // The name comes from the title, with its spaces turned into underscores.
  expect(file.suggestedFilename()).toBe('Pastry_CV_2025.pdf');
  await expect(page.getByRole('status').filter({ hasText: 'Success' })).toBeVisible();
  await expect(p.exportButton).toBeEnabled();

  // `path()` waits until the download is complete, so the whole file is read.
  const bytes = new Uint8Array(readFileSync((await file.path())!));
  const lines = normalisedLines(allLineTexts(await extractPdfText(bytes)));
  // The list is partial: the company and the second achievement are not in it. The job has no end
  // date and is marked current, which prints as "Present".
  expectLinesInOrder(lines, [
    'Renée Dubois-Martín',
    'ann.baker@example.com | +44 20 7946 0000 | Bristol',
    'PROFESSIONAL SUMMARY',
    'Pastry chef with ten years in hotel kitchens, leading teams of six.',
    'SKILLS',
    'Pastry: Laminated doughs, Sugar work, Costing',
    'WORK EXPERIENCE',
    'Head Pastry Chef 2019-04 - Present',
    '• Cut waste by 30%',
    'EDUCATION',
  ]);
  const stored = await storedResume(request, account, id);
  expect(stored.content?.personal_info?.full_name).toBe('Renée Dubois-Martín');
});

test('Design copies the résumé and opens the design wizard on the copy; back returns to the preview', async ({
  page,
  request,
}) => {
  const { account, id } = await openPreviewOf(page, request);
  const p = preview(page);
  await expect(p.page).toContainText('Ann Baker');
  await p.designButton.click();
  const question = page.getByRole('dialog', { name: 'Switch to Design' });
  await expect(question).toContainText('Pastry CV 2025');
  await question.getByRole('button', { name: 'Confirm' }).click();
  const created = page.getByRole('dialog', { name: 'Success' });
  await expect(created).toContainText('Design resume created successfully!');
  await created.getByRole('button', { name: 'Confirm' }).click();

  // The original has type "ats", so the type alone picks out the copy.
  const copy = (await storedResumes(request, account)).find((resume) => resume.type === 'design');
  expect(copy).toBeDefined();
  expect(copy!.id).not.toBe(id);
  // The closing `$` makes the copy's id the end of the address, so no step follows it. The
  // question mark is escaped because a bare one would be a quantifier.
  await expect(page).toHaveURL(new RegExp(`/resumes/design-wizard\\?resumeId=${copy!.id}$`));
  await expect(shownPage(page).locator('[data-screen="DesignWizardScreen"]')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/resumes/ats-wizard\\?resumeId=${id}&step=11$`));
  await expect(p.heading).toBeVisible();
  // Coming back must not find the button still busy from the copying.
  await expect(p.designButton).toBeEnabled();
  expect((await storedResume(request, account, id)).type).toBe('ats');
});

for (const { locale, theme } of [
  { locale: 'en_US', theme: 'light' },
  { locale: 'en_US', theme: 'dark' },
  { locale: 'ar_SA', theme: 'light' },
] as const) {
  // "ar_SA" with "light" gives "ar-light", which names both the test and its screenshot, so a
  // changed name needs a new baseline.
  const name = `${locale.slice(0, 2)}-${theme}`;
  test(`the preview step, ${name}, matches its baseline`, async ({ page, request }) => {
    await settings(page, { locale, theme });
    await openPreviewOf(page, request);
    // The name on the sheet shows that the résumé has loaded; a screenshot taken earlier could
    // catch the step still empty.
    await expect(shownPage(page).locator('[data-ats-page-preview]')).toContainText('Ann Baker');
    await settled(page);
    await expectReadable(page, `preview-step-${name}`);
    // The step's own page: the wizard's strip and bar around it have their own tests.
    await expect(shownPage(page).locator('[data-step-page="11"]')).toHaveScreenshot(
      `preview-step-${name}.png`,
    );
  });
}

test('on a narrow phone the action labels shrink to fit their buttons rather than being cut', async ({
  page,
  request,
}) => {
  // Set before the page opens, so the labels are laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await settings(page, { locale: 'ar_SA' });
  await openPreviewOf(page, request);
  const labels = shownPage(page).locator('[data-fitted-scale]');
  // `all()` does not wait for elements. Without this count the loop below could run over none and
  // check nothing.
  await expect(labels).toHaveCount(2);
  await settled(page);
  for (const label of await labels.all()) {
    // The bounding rectangle includes CSS scaling, so this is the label's width as drawn.
    // `clientWidth` is rounded to a whole number, hence the half pixel allowed below: a box of
    // 120.4 reads as 120, and a label of 120.4 still passes.
    const fit = await label.evaluate((text) => {
      const box = text.parentElement!;
      return { text: text.getBoundingClientRect().width, box: box.clientWidth };
    });
    expect(fit.text).toBeLessThanOrEqual(fit.box + 0.5);
  }
  // At least one label must really have shrunk; if both fitted at full size, the width check would
  // prove nothing about shrinking.
  expect(
    Math.min(...(await labels.evaluateAll((all) => all.map((l) => Number(l.dataset.fittedScale))))),
  ).toBeLessThan(1);
});
