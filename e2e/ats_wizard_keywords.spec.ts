/*
 * Drives the wizard's keywords step through four kinds of run: scoring with skills added one at a
 * time and all at once, an edit the auto-save failed to store, a very small screen, and
 * screenshots in three looks. Each test signs in, creates a résumé through the backend and opens
 * the wizard on it, then compares what the page shows with what is stored. The locators from
 * keywordsStep are shared by the behaviour tests, while the screenshot runs use selectors that do
 * not depend on the language. Score checks compare with an earlier score, so that score has to be
 * read before the change that raises it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendResume, jobDescription, openDialog, skillsStored } from './ats_fixtures';
import { fault } from './saving/saving_helpers';
import { createResume, signIn, storedResume } from './signed_in';
import { expectReadable } from './look/readable';

// The wizard's keywords step against the development backend: scoring, the skill views and
// adding skills, in light, dark and Arabic.

/** The step's parts. */
function keywordsStep(page: Page) {
  // Role names match as substrings without regard to case unless exact is set, so each section is
  // asked for by its full name.
  const section = (name: string) => page.getByRole('region', { name, exact: true });
  // Locators are resolved anew at each use, so this set can be built before the step is on screen,
  // and it follows lists that shrink as skills are added.
  return {
    scoreCard: section('ATS Compatibility Score'),
    score: page.locator('[data-ats-score]'),
    calculate: page.getByRole('button', { name: /^(Calculate|Recalculate) Score$/ }),
    percent: page.locator('[data-coverage-percent]'),
    matched: section('Matched Skills'),
    missing: section('Missing Critical Skills'),
    niceToHave: section('Nice to Have'),
    recommendations: section('Recommendations'),
    snackBar: page.locator('[data-snack-bar]'),
    addDialog: page.getByRole('dialog'),
  };
}

/**
 * The account comes first because creating the résumé needs it, and the address needs the résumé's
 * id. The wait is for the button's English label, so this helper suits runs in English.
 */
async function openKeywordsStep(page: Page, request: APIRequestContext) {
  const account = await signIn(page, request);
  const id = await createResume(request, account, backendResume());
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=10`);
  const step = keywordsStep(page);
  await expect(step.calculate).toBeVisible();
  return { account, id, step };
}

/**
 * Reads the score once, without waiting for it to change. Text that is not a number gives NaN,
 * which fails the greater-than and less-than checks of the callers.
 */
async function scoreOf(step: ReturnType<typeof keywordsStep>) {
  return Number(await step.score.textContent());
}

test('a résumé lacking the skills its job asks for is scored, shows its analysis, and takes one skill and then all of them', async ({
  page,
  request,
}) => {
  const { account, id, step } = await openKeywordsStep(page, request);
  await expect(step.scoreCard).toContainText('Ready to Analyze');
  await expect(step.scoreCard).toContainText('Calculate your score to see detailed analysis');
  await expect(page.getByRole('button', { name: 'See Detailed Analysis' })).toHaveCount(0);

  await step.calculate.click();
  await expect(step.scoreCard).toHaveAttribute('data-score-band', 'needsImprovement');
  await expect(step.scoreCard).toContainText('Needs Improvement');
  const before = await scoreOf(step);
  expect(before).toBeLessThan(60);
  // The details open at once.
  await expect(step.percent).toHaveText('33%');
  await expect(page.locator('[data-coverage-bar]')).toContainText('3/9 skills');
  // A list of expected texts also fixes the count and the order. These three matches, the four
  // missing skills and the two nice-to-have ones make the nine of "3/9 skills", and 3 / 9 is shown
  // as 33%.
  await expect(step.matched.locator('[data-matched-skill]')).toHaveText([
    /Python/,
    /REST/,
    /Backend development/,
  ]);
  await expect(step.missing.locator('[data-missing-skill] h4')).toHaveText([
    'Docker',
    'Kubernetes',
    'AWS',
    'PostgreSQL',
  ]);
  await expect(step.missing.getByRole('button', { name: 'Add All 4 Skills' })).toBeVisible();
  await expect(step.niceToHave.locator('[data-nice-to-have-skill] h4')).toHaveText([
    'Terraform',
    'GraphQL',
  ]);
  await expect(step.recommendations).toContainText(
    'Add these required skills if you have them: Docker, Kubernetes, AWS, PostgreSQL.',
  );

  // One skill, after its confirmation.
  const docker = step.missing.locator('[data-missing-skill]').filter({ hasText: 'Docker' });
  // The dialog is opened from the row's button here and from the row itself below. Cancelling the
  // first time shows that opening it stores nothing.
  await openDialog(docker.getByRole('button', { name: 'Add' }), step.addDialog);
  await expect(step.addDialog).toContainText('Why it matters');
  await expect(step.addDialog).toContainText('Example');
  await step.addDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(step.addDialog).toBeHidden();
  expect(await skillsStored(request, account, id)).toEqual(['Python', 'REST APIs']);

  await openDialog(docker, step.addDialog);
  await step.addDialog.getByRole('button', { name: 'Add to Resume' }).click();
  await expect(step.snackBar).toHaveText('Added "Docker" to your resume');
  expect(await skillsStored(request, account, id)).toEqual(['Python', 'REST APIs', 'Docker']);
  // With Docker gone three names remain, which is why the button for the whole list reads "Add All
  // 3 Skills" further down.
  await expect(step.missing.locator('[data-missing-skill] h4')).toHaveText([
    'Kubernetes',
    'AWS',
    'PostgreSQL',
  ]);
  await expect(step.matched).toContainText('Docker');
  // Kept as the second mark: the score has to rise from before to afterOne, and again once the
  // other three are added.
  const afterOne = await scoreOf(step);
  expect(afterOne).toBeGreaterThan(before);

  // All the rest, after the list's confirmation.
  const confirm = page.getByRole('dialog', { name: 'Add All Skills?' });
  await openDialog(step.missing.getByRole('button', { name: 'Add All 3 Skills' }), confirm);
  await expect(confirm).toContainText('Kubernetes');
  await confirm.getByRole('button', { name: 'Add All' }).click();
  await expect(step.snackBar).toHaveText('Added 3 skills to your resume');
  // Array equality checks order too: the added skills follow the two the résumé began with, in the
  // order the missing list showed them.
  expect(await skillsStored(request, account, id)).toEqual([
    'Python',
    'REST APIs',
    'Docker',
    'Kubernetes',
    'AWS',
    'PostgreSQL',
  ]);
  await expect(step.missing).toHaveCount(0);
  // Polled because scoreOf takes a single reading, and the section can disappear before the new
  // score is drawn.
  await expect.poll(() => scoreOf(step)).toBeGreaterThan(afterOne);
  await expect(step.scoreCard).not.toHaveAttribute('data-score-band', 'needsImprovement');

  await page.getByRole('button', { name: 'View Full ATS Analysis' }).click();
  await expect(page).toHaveURL(new RegExp(`/ats-comprehensive/${id}$`));
  await expect(page.getByRole('heading', { name: 'Full ATS Analysis' })).toBeVisible();
});

test('edits the auto-save could not send are stored before the score, and two quick additions keep both skills', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request);
  // The empty address leaves something for the later edit to improve, so a score that counts the
  // edit can be told from one that does not.
  const id = await createResume(request, account, backendResume({ email: '' }));
  // Scores the résumé as stored, before the page is opened. This is the mark the wizard's own
  // score must beat.
  const scored = await request.post('/api/ats/analyze', {
    headers: account.headers,
    data: { resume_id: id, job_description: jobDescription },
  });
  const storedScore = (await scored.json()).data.ats_score as number;

  // The fault is set before the page loads, so the first auto-save already meets it.
  await fault(request, account, 'auto_save', 'error');
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=1`);
  // The wait starts before the field is filled and is awaited later. Started after the keystroke,
  // it could miss the reply.
  const autoSave = page.waitForResponse(
    (reply) =>
      reply.request().method() === 'PATCH' &&
      new URL(reply.url()).pathname === `/api/resumes/${id}/auto-save`,
  );
  await page.getByRole('textbox', { name: /Email/ }).fill('ann@example.com');
  const step = keywordsStep(page);
  // The auto-save (three seconds after the keystroke) is refused and stores nothing.
  expect((await autoSave).status()).toBe(500);
  expect((await storedResume(request, account, id)).content?.personal_info?.email).toBe('');
  await expect(step.scoreCard).toBeHidden();
  // Nine clicks lead from step 1 to step 10. Moving by the button keeps the same page loaded, with
  // the edit the backend has not stored.
  for (let next = 1; next < 10; next += 1) await page.getByTestId('wizard-next').click();
  await expect(step.scoreCard).toBeVisible();

  // Saving must work again before the score is asked for, since the address is expected in storage
  // afterwards.
  await fault(request, account, 'auto_save', 'off');
  await step.calculate.click();
  await expect(step.score).toBeVisible();
  // A score of the stored résumé alone would merely equal storedScore. A higher one shows that the
  // new address was counted.
  expect(await scoreOf(step)).toBeGreaterThan(storedScore);
  expect((await storedResume(request, account, id)).content?.personal_info?.email).toBe(
    'ann@example.com',
  );

  for (const skill of ['Terraform', 'GraphQL']) {
    await openDialog(
      step.niceToHave.locator('[data-nice-to-have-skill]').filter({ hasText: skill }),
      step.addDialog,
    );
    await expect(step.addDialog).toContainText('Quick Tip');
    await step.addDialog.getByRole('button', { name: 'Add to Resume' }).click();
    // Waits for the dialog to close but not for the snack bar, so the second skill follows
    // quickly. If its save started from an older list, the first skill would be lost.
    await expect(step.addDialog).toBeHidden();
  }
  // The section goes once both skills are taken, and waiting for that comes before the single
  // reading of the stored list.
  await expect(step.niceToHave).toHaveCount(0);
  expect(await skillsStored(request, account, id)).toEqual([
    'Python',
    'REST APIs',
    'Terraform',
    'GraphQL',
  ]);
});

test('on a 320 by 480 screen the add-skill dialog scrolls its texts and keeps its buttons in reach', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 320, height: 480 });
  const { account, id, step } = await openKeywordsStep(page, request);
  await step.calculate.click();
  await step.missing.locator('[data-missing-skill]').first().scrollIntoViewIfNeeded();
  // Without exact, "Add" would also match "Add All 4 Skills". The first row is Docker, as the
  // snack bar confirms below.
  await openDialog(
    step.missing.getByRole('button', { name: 'Add', exact: true }).first(),
    step.addDialog,
  );
  const add = step.addDialog.getByRole('button', { name: 'Add to Resume' });
  // A ratio of 1 asks for the whole button inside the viewport, where the default accepts any
  // visible part.
  await expect(add).toBeInViewport({ ratio: 1 });
  await expect(step.addDialog.getByRole('button', { name: 'Cancel' })).toBeInViewport({
    ratio: 1,
  });
  const texts = step.addDialog.locator('.MuiDialogContent-root');
  // Content taller than its box proves that the texts really overflow. If they fitted, the buttons
  // would be in view without any scrolling.
  expect(await texts.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await add.click();
  await expect(step.snackBar).toHaveText('Added "Docker" to your resume');
  expect(await skillsStored(request, account, id)).toContain('Docker');
});

/**
 * The button's label is part of each look because the pattern in keywordsStep matches English
 * alone.
 */
const looks = [
  { name: 'light', locale: 'en_US', theme: 'light', calculate: 'Calculate Score' },
  { name: 'dark', locale: 'en_US', theme: 'dark', calculate: 'Calculate Score' },
  { name: 'arabic', locale: 'ar_SA', theme: 'light', calculate: 'احسب الدرجة' },
];

for (const look of looks) {
  test(`the keywords step, ${look.name}, matches its baselines`, async ({ page, request }) => {
    // Init scripts run before the page's own on each navigation, so the settings must be
    // registered before signing in. Values are stored as JSON, so the locale is kept with its
    // quotes, as "en_US".
    await page.addInitScript(({ locale, theme }) => {
      localStorage.setItem('tavo.locale', JSON.stringify(locale));
      localStorage.setItem('tavo.theme_mode', JSON.stringify(theme));
    }, look);
    const account = await signIn(page, request);
    const id = await createResume(request, account, backendResume());
    await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=10`);
    await page.getByRole('button', { name: look.calculate }).click();
    await expect(page.locator('[data-coverage-percent]')).toHaveText('33%');
    // Text drawn in a fallback font before the web fonts load would differ from the baseline.
    await page.evaluate(() => document.fonts.ready);
    // No pointer over a pill: its tooltip would show.
    await page.mouse.move(0, 0);
    // The step's page alone: the wizard's bars around it are not this step's.
    const stepPage = page.locator('[data-step-page="10"]');
    await expectReadable(page, `keywords-score-${look.name}`);
    await expect(stepPage).toHaveScreenshot(`keywords-score-${look.name}.png`);
    // Each part is scrolled into view for its own picture. With the score picture that makes four
    // per look, twelve in all.
    for (const [part, selector] of [
      ['coverage', '[data-coverage-bar]'],
      ['missing', '[data-missing-skill]'],
      ['nice-to-have', '[data-nice-to-have-skill]'],
    ]) {
      await page
        .locator(selector)
        .first()
        .evaluate((element) => element.scrollIntoView());
      await expectReadable(page, `keywords-${part}-${look.name}`);
      await expect(stepPage).toHaveScreenshot(`keywords-${part}-${look.name}.png`);
    }
  });
}
