/*
 * Compares pictures of the design wizard's four steps with stored baselines, once for each look.
 * Each look's test signs in, stores one résumé, and opens every step by its address with that
 * résumé's id. A picture is taken through `snap` once the wizard reports itself ready, and the
 * customisation step gets a second one after scrolling to its end.
 */
import { expect, test, type Page } from '@playwright/test';
import { textsInSystemFaces } from './look/system_faces';
import { looks } from './looks';
import { createResume, signIn } from './signed_in';
import { servePhotos, settings, settled, shownPage } from './templates/template_review';

// Keeps one image pixel per CSS pixel, so a device preset with a denser screen doesn't change the
// pictures' size.
test.use({ deviceScaleFactor: 1 });

// An Arabic résumé in an Arabic screen, an English one in the others: each text keeps its own direction.
const people = {
  en: { full_name: 'Maya Haddad', job_title: 'Product Designer', location: 'Beirut' },
  ar: { full_name: 'مايا حداد', job_title: 'مصممة منتجات', location: 'بيروت' },
};

/** The page's picture, after checking that every text on it is drawn in a face the app ships. */
async function snap(page: Page, name: string) {
  await settled(page);
  // A soft check: a text in a wrong face is recorded, and the picture is still compared, so one
  // run reports both.
  expect.soft(await textsInSystemFaces(page, '.tavo-page[data-active="true"]'), name).toEqual([]);
  await expect(page).toHaveScreenshot(name);
}

/** Scrolls the step shown to its end. */
async function scrollStepToEnd(page: Page) {
  // Step pages marked inert are passed over, because `evaluate` fails when its locator matches
  // more than one element.
  await shownPage(page)
    .locator('[data-step-page]:not([inert])')
    .evaluate((node) => node.scrollTo(0, node.scrollHeight));
}

for (const look of looks) {
  test(`the design wizard's steps in the ${look.name} look match their baselines`, async ({
    page,
    request,
  }) => {
    await settings(page, { theme: look.theme, locale: look.locale });
    await servePhotos(page);
    const account = await signIn(page, request, `design-look-${look.name}`);
    const person = look.locale === 'ar_SA' ? people.ar : people.en;
    const id = await createResume(request, account, {
      title: look.locale === 'ar_SA' ? 'سيرة مايا' : 'Maya Design CV',
      type: 'design',
      content: {
        personal_info: {
          ...person,
          email: 'maya@example.com',
          photo_url: 'https://i.pravatar.cc/300?img=5',
        },
        summary: 'Product designer shaping mobile banking for two million customers.',
        skills: [{ category: 'Design', items: ['Figma', 'Prototyping'] }],
        meta: { templateSlug: 'elegant' },
      },
    });
    const wizard = shownPage(page).locator('[data-screen="DesignWizardScreen"]');
    // The position in this list is the address's `step`: 'sections' is opened with step=2.
    for (const [index, name] of ['template', 'customisation', 'sections', 'preview'].entries()) {
      await page.goto(`/resumes/design-wizard?resumeId=${id}&step=${index}`);
      await expect(wizard).toHaveAttribute('data-phase', 'ready');
      await snap(page, `design-${name}-${look.name}.png`);
      if (name === 'customisation') {
        await scrollStepToEnd(page);
        await snap(page, `design-customisation-end-${look.name}.png`);
      }
    }
  });
}
