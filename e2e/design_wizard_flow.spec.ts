/*
 * Takes a design résumé through the wizard against the real backend, once per look, and then runs
 * one separate test of leaving with an unsaved change. The résumé is created and read back with
 * API helpers, while `wizard` and `step` find the screen's parts afresh at each use, so they
 * outlive the reload. The text in `people` serves as input and as expectation, from the seeded
 * content to the lines of the exported PDF. Settings must be saved explicitly before the backend
 * is read or the page reloaded.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { appLocalizationsAr } from '../src/l10n/app_localizations_ar';
import { appLocalizationsEn } from '../src/l10n/app_localizations_en';
import { pdfFileName } from '../src/features/resume/presentation/services/pdf_file_name';
import { expectLinesInOrder, normalisedLines } from '../src/test/pdf/pdf_expectations';
import { allLineTexts, extractPdfText } from '../src/test/pdf/pdf_text';
import { expectReadable } from './look/readable';
import { looks } from './looks';
import { browserPng } from './pictures';
import { createResume, signIn, storedResume, storedResumes } from './signed_in';
import { settings, settled, shownPage } from './templates/template_review';
import { tap } from './touch';

// A design résumé made by touch at a phone's size, in each look: opened on a template, changed
// in every setting, exported, and found again after a reload; leaving with unsaved edits asks.

test.use({ deviceScaleFactor: 1 });

/**
 * One person in two scripts, so the preview, the PDF text and the file name are also checked with
 * right-to-left text.
 */
const people = {
  en: {
    full_name: 'Maya Haddad',
    job_title: 'Product Designer',
    summary: 'Product designer shaping mobile banking for two million customers.',
    title: 'Maya Portfolio 2026',
  },
  ar: {
    full_name: 'مايا حداد',
    job_title: 'مصممة منتجات',
    summary: 'مصممة منتجات تصوغ الخدمات المصرفية عبر الهاتف لمليوني عميل.',
    title: 'ملف مايا 2026',
  },
};

const wizard = (page: Page) => shownPage(page).locator('[data-screen="DesignWizardScreen"]');
/**
 * The same screen as `wizard`, written as a selector string because `expectReadable` takes a
 * string and not a locator.
 */
const shownScreen = '.tavo-page[data-active="true"] [data-screen="DesignWizardScreen"]';
const step = (page: Page, name: string) => wizard(page).locator(`[data-step="${name}"]`);

for (const look of looks) {
  const l10n = look.locale === 'ar_SA' ? appLocalizationsAr : appLocalizationsEn;
  const person = look.locale === 'ar_SA' ? people.ar : people.en;

  test(`a design résumé is changed by touch, exported and back after a reload (${look.name})`, async ({
    page,
    request,
  }) => {
    // One long walk through the wizard: every setting, the photo, the export and a reload.
    test.setTimeout(90_000);
    await settings(page, { theme: look.theme, locale: look.locale });
    const account = await signIn(page, request, `design-flow-${look.name}`);
    // The seeded title and template differ from what is chosen later, so finding the new values in
    // the backend proves that the wizard wrote them.
    const id = await createResume(request, account, {
      title: 'Draft',
      type: 'design',
      content: {
        personal_info: {
          full_name: person.full_name,
          job_title: person.job_title,
          email: 'maya@example.com',
        },
        summary: person.summary,
        meta: { templateSlug: 'elegant' },
      },
    });
    await page.goto(`/resumes/design-wizard?resumeId=${id}`);
    await expect(wizard(page)).toHaveAttribute('data-phase', 'ready');

    // The template: the backend's Studio (Creative's layout) in place of Elegant, which moves
    // on to customisation.
    const creative = step(page, 'templateSelection')
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: 'Studio', exact: true }) });
    // The card is identified by its Studio button, not by the label tapped here. That label
    // changes once the template is chosen, and the same locator is used again at the end.
    await tap(creative.getByRole('button', { name: l10n.select, exact: true }));
    const customization = step(page, 'customization');
    await expect(customization).toBeVisible();

    const title = customization.getByRole('textbox', { name: l10n.resumeTitle });
    await tap(title);
    await title.fill(person.title);
    // A preset is chosen first so that the custom colour has something to replace.
    await tap(customization.getByRole('button', { name: '#16A34A' }));
    await expect(customization.getByRole('button', { name: '#16A34A' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const custom = customization.getByRole('textbox', { name: 'Custom Color' });
    await tap(custom);
    // Typed without the hash sign. The swatch shows the same colour in decimal: 0e is 14, 74 is
    // 116 and 90 is 144. It is stored with the hash added and the letters still in lower case.
    await custom.fill('0e7490');
    await tap(customization.getByRole('button', { name: l10n.confirm }));
    await expect(customization.getByTestId('custom-color-swatch')).toHaveCSS(
      'background-color',
      'rgb(14, 116, 144)',
    );
    await tap(customization.getByRole('button', { name: /^Merriweather/ }));
    await expectReadable(page, `the design customisation (${look.name})`, shownScreen);

    // The photo: uploaded, removed, and uploaded again.
    const card = customization.getByTestId('photo-card');
    // The image is produced in the browser and passed on as bytes, so no picture file is needed on
    // disk.
    const picture = await browserPng(page, { width: 120, height: 120, color: '#0E7490' });
    const sheet = page.getByRole('dialog', { name: 'Add Profile Photo' });
    // The first round ends by removing the photo; the second leaves it in place for the check
    // after the reload.
    for (const round of ['first', 'again']) {
      await tap(card.getByRole('button', { name: 'Upload', exact: true }));
      // The wait is set up before the tap that opens the chooser, as the event could otherwise
      // fire with nobody listening. It is awaited only after the tap.
      const chooser = page.waitForEvent('filechooser');
      await tap(sheet.getByRole('button', { name: /Choose from Gallery/ }));
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
      await expect(sheet).toBeHidden();
      await expect(card.locator('img')).toHaveAttribute('data-photo-status', 'loaded');
      if (round === 'first') {
        await tap(card.getByRole('button', { name: 'Remove photo' }));
        await expect(card).toContainText('Add Profile Photo');
      }
    }

    // Settings wait for an explicit save, whatever the auto-save has sent meanwhile.
    const saveState = wizard(page).getByTestId('wizard-save-state');
    await tap(wizard(page).getByRole('button', { name: l10n.save, exact: true }));
    // Waiting for the saved state keeps the backend read below from running ahead of the request.
    await expect(saveState).toHaveText(l10n.saveStateSaved);
    expect(await storedResume(request, account, id)).toMatchObject({
      title: person.title,
      // The colour as typed.
      primary_color: '#0e7490',
      font_style: 'merriweather',
    });

    // Two steps forward: past the section editor, then to the preview.
    await tap(wizard(page).getByTestId('wizard-next'));
    await tap(wizard(page).getByTestId('wizard-next'));
    const preview = step(page, 'preview');
    // The preview is marked with the layout's name, `creative`, although the chosen template is
    // called Studio.
    const drawn = preview.locator('[data-design-page-preview="creative"] [data-template]');
    await expect(drawn).toContainText(person.full_name);
    await settled(page);
    await expectReadable(page, `the design preview (${look.name})`, shownScreen);

    // Like the file chooser, the download is listened for before the button that starts it is
    // tapped.
    const download = page.waitForEvent('download');
    await tap(preview.getByRole('button', { name: l10n.exportPdf }));
    const file = await download;
    // The name is computed with the app's own function, so this checks that the export used the
    // new title and not `Draft`.
    expect(file.suggestedFilename()).toBe(`${pdfFileName(person.title)}.pdf`);
    const lines = normalisedLines(
      allLineTexts(await extractPdfText(new Uint8Array(readFileSync((await file.path())!)))),
    );
    // Creative's layout: the name and job in its band, the contact behind its mark, the summary.
    expectLinesInOrder(lines, [
      person.full_name,
      person.job_title,
      '@ maya@example.com',
      person.summary,
    ]);

    await page.reload();
    await expect(wizard(page)).toHaveAttribute('data-phase', 'ready');
    // The address still names just the résumé, so the wizard starts again at the templates and one
    // Next leads to customisation.
    await tap(wizard(page).getByTestId('wizard-next'));
    await expect(customization.getByRole('textbox', { name: l10n.resumeTitle })).toHaveValue(
      person.title,
    );
    await expect(customization.getByTestId('custom-color-swatch')).toHaveCSS(
      'background-color',
      'rgb(14, 116, 144)',
    );
    await expect(customization.getByRole('button', { name: /^Merriweather/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The photo must load again from what was stored, since the page no longer holds the uploaded
    // bytes.
    await expect(card.locator('img')).toHaveAttribute('data-photo-status', 'loaded');
    await tap(wizard(page).getByRole('button', { name: l10n.back, exact: true }));
    await expect(creative.getByRole('button', { name: l10n.selected, exact: true })).toBeVisible();
  });
}

// Sets no look of its own and uses the English texts directly.
test('a start on a template is created at once; closing with an unsaved colour asks, and Discard leaves it as stored', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'design-flow-exit');
  await page.goto('/templates');
  // The pattern matches any list that has a name, which leaves unnamed lists on the page out.
  const cards = shownPage(page).getByRole('list', { name: /.+/ }).getByRole('listitem');
  await tap(cards.getByRole('button', { name: 'Elegant', exact: true }));
  await tap(shownPage(page).getByRole('button', { name: 'Use This Template' }));
  await expect(wizard(page)).toHaveAttribute('data-phase', 'ready');
  const customization = step(page, 'customization');
  await expect(customization.getByRole('button', { name: 'Upload', exact: true })).toBeEnabled();
  // The account was made for this test, so the first résumé listed is the one the template start
  // created. It exists before anything has been edited or saved.
  const [created] = await storedResumes(request, account);
  expect(created).toMatchObject({ title: 'New Design Resume', type: 'design' });

  await tap(customization.getByRole('button', { name: '#DC2626' }));
  // The system back is held for the question.
  await page.goBack();
  const question = page.getByRole('dialog', { name: 'Discard Changes?' });
  // The question names the setting that changed, here the colour.
  await expect(question).toContainText('Primary Color');
  await tap(question.getByRole('button', { name: 'Cancel' }));
  await expect(question).toBeHidden();
  // Cancel must undo the back navigation's effect entirely: same step, with the colour still
  // pending for the next attempt.
  await expect(customization).toBeVisible();

  await tap(wizard(page).getByRole('button', { name: 'Close' }));
  await tap(question.getByRole('button', { name: 'Discard' }));
  // Discard returns to the template's own page, where the wizard was started.
  await expect(page).toHaveURL(/\/templates\/\d+$/);
  // The cast gives the row a type that has `primary_color`; it checks nothing at run time.
  const stored = (await storedResume(request, account, created.id)) as unknown as {
    primary_color: string;
  };
  expect(stored.primary_color).not.toBe('#DC2626');
});
