/*
 * Writes, works by keyboard and photographs the wizard's content steps. The first tests hand each
 * language's texts to the driver, which types them through every step, then compare the stored
 * content and finally the reopened wizard with those same texts. The keyboard test starts from a
 * stored résumé with one blank education entry, and the look tests from one with each section
 * filled. Language and theme are put into local storage before signing in, so the app finds them
 * when it first loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { appLocalizationsAr } from '../src/l10n/app_localizations_ar';
import { appLocalizationsEn } from '../src/l10n/app_localizations_en';
import {
  arabicTexts,
  englishTexts,
  expectResumeBack,
  expectStored,
  storedContent,
  wizardOf,
  writeResume,
  type StoredContent,
  type Wizard,
} from './ats_wizard_driver';
import { createResume, signIn, storedResume } from './signed_in';
import { expectReadable } from './look/readable';

// The wizard's content steps against the development backend: a whole résumé written through
// the twelve steps and read back after a reload, in English and in Arabic, by keyboard alone,
// and the steps' looks.

async function openNewWizard(page: Page, w: Wizard) {
  // The field is looked for by its label in the run's language, so this also waits for the right
  // translation to be showing.
  await page.goto('/resumes/ats-wizard');
  await expect(page.getByRole('textbox', { name: w.l10n.jobTitle })).toBeVisible();
}

// Each run pairs a locale with the app's labels in it and the texts to type; all three have to be
// of one language, since the controls are found by their labels.
for (const run of [
  { name: 'English', locale: 'en_US', l10n: appLocalizationsEn, texts: englishTexts },
  { name: 'Arabic, right to left', locale: 'ar_SA', l10n: appLocalizationsAr, texts: arabicTexts },
]) {
  test(`a whole résumé is written through the twelve steps and is back as typed after a reload (${run.name})`, async ({
    page,
    request,
  }) => {
    // Twelve steps written and then read back take longer than an ordinary test.
    test.setTimeout(120_000);
    // An init script runs before the page's own scripts on every load, the reload included, so no
    // page starts in another language. The value is stored as JSON, that is, with its quotes.
    await page.addInitScript((locale) => {
      localStorage.setItem('tavo.locale', JSON.stringify(locale));
    }, run.locale);
    const account = await signIn(page, request);
    const w = wizardOf(page, run.l10n);
    await openNewWizard(page, w);
    if (run.locale === 'ar_SA') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await writeResume(page, w, run.texts);
    // `writeResume` returns no id. The account has written one résumé only, so the first in the
    // list is it.
    const [{ id }] = (
      await (await request.get('/api/resumes', { headers: account.headers })).json()
    ).data.resumes as { id: number }[];
    // The stored content is checked before the reload, so a failure tells whether saving or
    // loading lost the text.
    expectStored(await storedContent(page, account, id), run.texts);
    await expectResumeBack(page, w, run.texts, id);
  });
}

test('the entry forms work with the keyboard alone, and every field is named for a screen reader', async ({
  page,
  request,
}) => {
  const l = appLocalizationsEn;
  const account = await signIn(page, request);
  // The blank entry gives the step one card to work on from the start. Its empty strings leave the
  // card without a name of its own.
  const id = await createResume(request, account, {
    title: 'Keys',
    content: {
      education: [
        {
          id: 'd1',
          institution: '',
          degree: '',
          field: '',
          start_date: '',
          achievements: [],
        },
      ],
    },
  });
  // Steps count from 0, so 6 is the seventh step, education.
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=6`);
  const w = wizardOf(page, l);
  // A card is named by its position, "Education 1", until the degree is typed and then by the
  // degree. This locator stops matching at that point, which is why `degreeCard` takes over.
  const first = w.card(`${l.education} 1`);
  const institution = first.getByRole('textbox', { name: l.institution });
  await institution.focus();
  await page.keyboard.type('Culinary Institute');
  await page.keyboard.press('Tab');
  await expect(first.getByRole('textbox', { name: l.degree })).toBeFocused();
  await page.keyboard.type('Diploma');
  // Enter in a one-line field moves on to the next field, as a phone keyboard's "next" does.
  const degreeCard = w.card('Diploma');
  await page.keyboard.press('Enter');
  await expect(degreeCard.getByRole('textbox', { name: l.fieldOfStudy })).toBeFocused();
  await page.keyboard.type('Pastry');
  await page.keyboard.press('Enter');
  const start = degreeCard.getByRole('textbox', { name: l.startDate });
  await expect(start).toBeFocused();
  // Enter on a month field opens its dialog; the dialog is worked by keys too.
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: l.selectDate });
  await expect(dialog).toBeVisible();
  const year = dialog.getByRole('combobox', { name: l.year });
  // Enter opens the list, the arrow moves one option up from the current year, and Enter picks it,
  // which gives last year.
  await year.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(year).toHaveText(String(new Date().getFullYear() - 1));
  await dialog.getByRole('button', { name: l.select }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  // Only the year was changed, so the month is still the current one the dialog opened on: a run
  // in March expects "Mar" and last year's number.
  const month = new Date().toLocaleString('en-US', { month: 'short' });
  await expect(start).toHaveValue(`${month} ${new Date().getFullYear() - 1}`);

  await degreeCard.getByRole('textbox', { name: l.gpaOptional }).focus();
  await page.keyboard.type('3.9');
  // Enter on the entry's last field leads on to the add button, and Enter there adds an entry.
  await page.keyboard.press('Enter');
  const add = page.getByRole('button', { name: l.addEducation });
  await expect(add).toBeFocused();
  await page.keyboard.press('Enter');
  // The new entry has no degree yet, so it goes by its position, 2.
  const second = w.card(`${l.education} 2`);
  await expect(second.getByRole('textbox', { name: l.institution })).toBeVisible();

  // Deleting by keys asks first: Escape keeps the entry, the dialog's Delete removes it.
  await second.getByRole('button', { name: l.delete, exact: true }).focus();
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog', { name: l.deleteEntry });
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  await expect(second).toBeVisible();
  // `press` focuses the button itself before sending the key, so the focus left by the closed
  // dialog does not matter.
  await second.getByRole('button', { name: l.delete, exact: true }).press('Enter');
  await question.getByRole('button', { name: l.delete, exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(second).toHaveCount(0);

  // The header of a card folds its form away and back by keys, keeping what was typed.
  const header = degreeCard.getByRole('button', { name: /^Diploma/ });
  // The pattern fixes only the start of the header's name, so further text after the degree is
  // allowed.
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await header.press('Enter');
  // A folded card takes its fields out of the page altogether, so the text found after unfolding
  // shows that the entry's values are kept apart from the fields.
  await expect(degreeCard.getByRole('textbox', { name: l.institution })).toHaveCount(0);
  await header.press('Enter');
  await expect(degreeCard.getByRole('textbox', { name: l.institution })).toHaveValue(
    'Culinary Institute',
  );
  // The list must hold exactly one entry, which also proves that the deleted one is gone from the
  // store. `objectContaining` leaves the id and dates open. The content is read without
  // `unescaped`, since none of these texts holds a markup character.
  await expect
    .poll(
      async () =>
        ((await storedResume(request, account, id)).content as unknown as StoredContent).education,
      { timeout: 10_000 },
    )
    .toEqual([
      expect.objectContaining({
        institution: 'Culinary Institute',
        degree: 'Diploma',
        field: 'Pastry',
        gpa: '3.9',
      }),
    ]);
});

/** A résumé with every content section filled, for the steps' looks. */
const lookResume = {
  title: 'Looks',
  target_job_title: 'Pastry Chef',
  job_description: 'Bakes bread and cakes.',
  content: {
    personal_info: { full_name: 'Ann Baker', email: 'ann@example.com' },
    summary:
      'Pastry chef with eight years of experience in hotel kitchens, leading a team of five bakers.',
    skills: [
      { category: 'Baking', items: ['Laminated dough', 'Sourdough', 'Chocolate work'] },
      { category: 'Soft Skills', items: ['Leadership'] },
    ],
    experience: [
      {
        id: 'e1',
        company: 'Grand Hotel',
        position: 'Head Pastry Chef',
        location: 'Vienna',
        start_date: '2019-09',
        end_date: null,
        is_current: true,
        description: 'Ran the pastry section.',
        achievements: ['Cut waste by 20%'],
      },
    ],
    projects: [
      {
        id: 'p1',
        name: 'Sourdough Lab',
        description: 'A bakery pop-up.',
        technologies: ['Rational oven', 'Proofing'],
        url: 'https://example.com/lab',
      },
    ],
    education: [
      {
        id: 'd1',
        institution: 'Culinary Institute',
        degree: 'Diploma in Pastry',
        field: 'Pastry Arts',
        start_date: '2012-10',
        end_date: '2015-06',
        gpa: '3.8/4.0',
        achievements: [],
      },
    ],
    certifications: [
      {
        id: 'c1',
        name: 'Food Safety Level 3',
        issuer: 'Highfield',
        date: '2020-01',
        credential_id: 'FS-300',
      },
    ],
    languages: [
      { name: 'German', proficiency: 'Native' },
      { name: 'English', proficiency: 'Fluent' },
    ],
    achievements: [
      { id: 'a1', title: 'Best Dessert 2022', description: 'National final, first place.' },
    ],
  },
};

/**
 * The names become part of the screenshots' file names, so renaming one calls for new baselines.
 */
const looks = [
  { name: 'light', locale: 'en_US', theme: 'light' },
  { name: 'dark', locale: 'en_US', theme: 'dark' },
  { name: 'arabic', locale: 'ar_SA', theme: 'light' },
];

/**
 * The numbers are the zero-based steps used by `step=` and `data-step-page`. They must stay
 * consecutive and start at 2, because the loop opens step 2 by address and then presses Next once
 * for each later one.
 */
const lookSteps = [
  [2, 'summary'],
  [3, 'skills'],
  [4, 'experience'],
  [5, 'projects'],
  [6, 'education'],
  [7, 'certifications'],
  [8, 'languages'],
  [9, 'achievements'],
] as const;

for (const look of looks) {
  test(`the content steps, ${look.name}, match their baselines`, async ({ page, request }) => {
    // One test goes through eight steps, each with a readability check and a screenshot.
    test.setTimeout(90_000);
    // Runs ahead of the app's scripts, so the first paint already has the right theme and
    // direction.
    await page.addInitScript(({ locale, theme }) => {
      localStorage.setItem('tavo.locale', JSON.stringify(locale));
      localStorage.setItem('tavo.theme_mode', JSON.stringify(theme));
    }, look);
    const account = await signIn(page, request);
    const id = await createResume(request, account, lookResume);
    await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=2`);
    for (const [index, name] of lookSteps) {
      // The first step in the list is already open from the address.
      if (index > 2) await page.getByTestId('wizard-next').click();
      const stepPage = page.locator(`[data-step-page="${index}"]`);
      await expect(stepPage).toBeVisible();
      // The page that slid away is gone, and every face has arrived.
      await expect(page.locator('[data-step-page]')).toHaveCount(1);
      await page.evaluate(() => document.fonts.ready);
      // After a click the pointer still rests where Next was; moving it to the corner keeps hover
      // styles out of the screenshot.
      await page.mouse.move(0, 0);
      await expectReadable(page, `content-${name}-${look.name}`);
      // The step's page alone: the wizard's bars around it are not this step's.
      await expect(stepPage).toHaveScreenshot(`content-${name}-${look.name}.png`);
    }
  });
}
