/*
 * Signs in a new account, stores a deliberately weak résumé and checks what the analysis screen
 * makes of it. Expected scores and counts are taken from the backend's own reply, while texts
 * about known gaps, such as the missing phone, rest on the résumé's content. Calls made through
 * the request fixture run beside the page: they give the expected analysis, the stored résumé and
 * the number of analyses made so far. The later tests follow the ways out of the screen, into the
 * wizard and through the AI rewrite, and the last loop compares screenshots for each look.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { createResume, signIn, storedResume, type Account } from './signed_in';
import { expectReadable } from './look/readable';

// The comprehensive analysis against the development backend: loading, the score, the
// breakdown and its scrolling, the improvements and section cards, "Go to" into the wizard and
// the AI rewrite, in light, dark and Arabic.

const jobDescription =
  'We are hiring a Backend Engineer. You will build APIs in Python and run them with Docker ' +
  'and Kubernetes on AWS. Experience with PostgreSQL and REST APIs is required.';

/** Without a phone, with a short summary and a first job without numbers. */
const weakResume = {
  title: 'Backend CV',
  target_job_title: 'Backend Engineer',
  job_description: jobDescription,
  content: {
    personal_info: { full_name: 'Ann Lee', email: 'ann@example.com', location: 'Oslo' },
    summary: 'Engineer who helped with services.',
    skills: [{ category: 'Technical Skills', items: ['Python', 'REST APIs'] }],
    experience: [
      {
        id: 'e1',
        company: 'Acme',
        position: 'Developer',
        start_date: '2020-01',
        is_current: true,
        description: 'Worked on Python services for the team.',
        achievements: [],
      },
      {
        id: 'e2',
        company: 'Globex',
        position: 'Intern',
        start_date: '2018-01',
        end_date: '2019-12',
        is_current: false,
        description: 'Built 3 internal tools used by 40 people.',
        achievements: [],
      },
    ],
    education: [
      { id: 'd1', institution: 'NTNU', degree: 'BSc', field: 'Computing', start_date: '2014-08' },
    ],
  },
};

/**
 * Holds just the parts of the reply that the tests compare with the screen; the cast in analysisOf
 * checks nothing at run time.
 */
interface Analysis {
  overall_score: number;
  prioritized_improvements: { priority: string; section: string; issue: string }[];
}

/**
 * Asks the backend directly, with the job description that weakResume also stores, so the result
 * can be compared with what the page shows. The call is itself an analysis and raises the number
 * that analysisCalls returns.
 */
async function analysisOf(request: APIRequestContext, account: Account, id: number) {
  const reply = await request.post('/api/ats/comprehensive-analyze', {
    headers: account.headers,
    data: { resume_id: id, job_description: jobDescription },
  });
  return (await reply.json()).data as Analysis;
}

/**
 * Reads the count for one résumé of one account, so tests running side by side don't disturb each
 * other's numbers. A résumé without an entry counts as 0.
 */
async function analysisCalls(request: APIRequestContext, account: Account, id: number) {
  const reply = await request.get(
    `/api/__test/analysis-calls?email=${encodeURIComponent(account.email)}`,
  );
  const calls = (await reply.json()).data as { resumes: Record<string, { comprehensive: number }> };
  return calls.resumes[id]?.comprehensive ?? 0;
}

function screenParts(page: Page) {
  return {
    overall: page.locator('[data-overall-score]'),
    bars: page.locator('[data-breakdown-bar]'),
    improvements: page.locator('[data-improvement]'),
    cards: page.locator('[data-section-card]'),
    snackBar: page.locator('[data-snack-bar]'),
    scrollArea: page.locator('[data-pull-to-refresh]'),
  };
}

/**
 * Prepares the account, the résumé and reduced motion but opens no page: each test navigates
 * itself, after setting up the routes, listeners or stored settings it needs first.
 */
async function openAnalysis(page: Page, request: APIRequestContext, resume = weakResume) {
  const account = await signIn(page, request);
  const id = await createResume(request, account, resume);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  return { account, id };
}

test('the analysis loads with its rotating texts and shows the score, the breakdown, the improvements and the nine sections', async ({
  page,
  request,
}) => {
  const { account, id } = await openAnalysis(page, request);
  // This direct call isn't held by the route below, which catches only requests sent by the page.
  // It is one of the two analyses counted at the end.
  const expected = await analysisOf(request, account, id);
  // The analysis waits until the loading view has shown its second text.
  let held: Route | undefined;
  // The handler neither continues nor answers the request, so the page stays in its loading view
  // until the test releases it.
  await page.route('**/api/ats/comprehensive-analyze', (route) => {
    held = route;
  });
  let reads = 0;
  // Listens before the navigation, since a read made during loading would otherwise be missed.
  // Matching the end of the URL leaves out longer paths and other résumés.
  page.on('request', (sent) => {
    if (sent.method() === 'GET' && sent.url().endsWith(`/api/resumes/${id}`)) reads += 1;
  });
  await page.goto(`/ats-comprehensive/${id}`);
  await expect(page.getByRole('heading', { name: 'Analyzing Your Resume' })).toBeVisible();
  await expect(page.getByText('Checking contact information...')).toBeVisible();
  await expect(page.getByText('Analyzing section completeness...')).toBeVisible();
  await expect(page.getByText('This may take a few seconds')).toBeVisible();
  // The loading texts don't prove that the request has gone out, so the route is awaited before it
  // is used; without this, held could still be undefined on the next line.
  await expect.poll(() => held !== undefined).toBe(true);
  await held!.continue();

  const parts = screenParts(page);
  await expect(parts.overall).toHaveAttribute('data-overall-score', String(expected.overall_score));
  await expect(parts.overall).toContainText(`${expected.overall_score}%`);
  const critical = expected.prioritized_improvements.filter((i) => i.priority === 'critical');
  // The count is compared only if the backend reported critical issues. One gives "1 critical
  // issue found", three give "3 critical issues found".
  if (critical.length > 0) {
    await expect(parts.overall.locator('[data-critical-count]')).toHaveText(
      `${critical.length} ${critical.length === 1 ? 'critical issue found' : 'critical issues found'}`,
    );
  }
  await expect(parts.bars).toHaveCount(9);
  const total = expected.prioritized_improvements.length;
  // The list starts with five entries, and the button names the rest: a total of 8 gives "Show 3
  // More". With five or fewer, the steps below would have nothing to unfold, so the test stops
  // here with a clear failure.
  expect(total).toBeGreaterThan(5);
  await expect(parts.improvements).toHaveCount(5);
  await page.getByRole('button', { name: `Show ${total - 5} More` }).click();
  await expect(parts.improvements).toHaveCount(total);
  await page.getByRole('button', { name: 'Show Less' }).click();
  await expect(parts.improvements).toHaveCount(5);
  await expect(parts.cards).toHaveCount(9);
  await expect(parts.cards.first()).toContainText('Contact Information');

  // A bar scrolls its card to the top; "Contact Info" finds "Contact Information".
  for (const [bar, card] of [
    ['Job Title Alignment', 'Job Title Alignment'],
    ['Contact Info', 'Contact Information'],
  ]) {
    await page.locator(`[data-breakdown-bar="${bar}"]`).click();
    const target = page.locator(`[data-section-card="${card}"]`);
    // A ratio of 1 asks for the whole card to be in view, so a card showing just an edge doesn't
    // pass.
    await expect(target).toBeInViewport({ ratio: 1 });
  }

  // A card opens on its summary, checks and issues.
  const contact = page.locator('[data-section-card="Contact Information"]');
  await contact.getByRole('button', { name: /Contact Information/ }).click();
  await expect(contact).toContainText('Full name is provided');
  // weakResume has no phone, which is what raises this issue.
  await expect(contact.locator('[data-issue="high"]')).toContainText('Phone number is missing');
  // One read of the résumé and one analysis by the screen (the other was this test's own).
  expect(reads).toBe(1);
  expect(await analysisCalls(request, account, id)).toBe(2);
});

test('"Go to" on a weak point moves the wizard under the analysis to its step, or opens the wizard there', async ({
  page,
  request,
}) => {
  const { id } = await openAnalysis(page, request);
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=10`);
  await page.getByRole('button', { name: 'Calculate Score' }).click();
  // A tap that first scrolls the step folds the wizard's breadcrumbs, which can move the button.
  await expect(async () => {
    await page.getByRole('button', { name: 'View Full ATS Analysis' }).click();
    // The short limit ends an attempt whose click missed, so that toPass can click again.
    await expect(page).toHaveURL(new RegExp(`/ats-comprehensive/${id}$`), { timeout: 3000 });
  }).toPass();
  // Filtering by the issue's text finds the entry wherever the backend's priorities place it in
  // the list.
  const phone = page.locator('[data-improvement]').filter({ hasText: 'Phone number is missing' });
  await phone.getByRole('button', { name: 'Go to Contact Information' }).click();
  // The address keeps the step=10 it was opened with although the wizard now shows step 1, so the
  // visible step page has to be checked separately.
  await expect(page).toHaveURL(new RegExp(`/resumes/ats-wizard\\?resumeId=${id}&step=10$`));
  // The selector takes the step page only when it isn't inert, so a page that is merely present in
  // the document doesn't count as the current step.
  await expect(page.locator('[data-step-page="1"]:not([inert])')).toBeVisible();
  await expect(page.getByRole('textbox', { name: /Phone/ })).toBeVisible();

  // Opened by its address, the analysis opens the wizard on its résumé at that step.
  await page.goto(`/ats-comprehensive/${id}`);
  const skills = page.locator('[data-section-card="Skills Match"]');
  // The "Go to" button is looked for inside the card, which has to be unfolded first.
  await skills.getByRole('button', { name: /Skills Match/ }).click();
  await skills.getByRole('button', { name: 'Go to Skills' }).first().click();
  await expect(page).toHaveURL(new RegExp(`/resumes/ats-wizard\\?resumeId=${id}&step=10$`));
  await expect(page.locator('[data-step-page="10"]:not([inert])')).toBeVisible();
});

test('an AI rewrite is asked for, edited, accepted, stored and analysed again; a rejected one changes nothing', async ({
  page,
  request,
}) => {
  const { account, id } = await openAnalysis(page, request);
  await page.goto(`/ats-comprehensive/${id}`);
  const parts = screenParts(page);
  await expect(parts.overall).toBeVisible();
  const summaryCard = page.locator('[data-section-card="Summary Quality"]');
  await summaryCard.getByRole('button', { name: /Summary Quality/ }).click();
  const enhance = summaryCard.getByRole('button', { name: 'AI Enhance' }).first();
  // The warning and the review carry the same dialog name, so this locator and the one for the
  // warning can match either. What tells them apart is their content: "Continue" belongs to the
  // first, "BEFORE" and the editable text to the second. Locators are looked up anew at each use,
  // which lets both serve the second round too.
  const review = page.getByRole('dialog', { name: 'AI Enhancement' });

  // Rejected: nothing is stored.
  await enhance.click();
  const warning = page.getByRole('dialog', { name: 'AI Enhancement' });
  await expect(warning).toContainText('AI will enhance your content');
  await warning.getByRole('button', { name: 'Continue' }).click();
  await expect(review.getByText('BEFORE')).toBeVisible();
  await expect(review).toContainText('Engineer who helped with services.');
  await review.getByRole('button', { name: 'Reject' }).click();
  await expect(review).toBeHidden();
  // Compares the summary alone; other fields of the stored content are free to differ.
  expect((await storedResume(request, account, id)).content).toMatchObject({
    summary: 'Engineer who helped with services.',
  });
  // Taken after the rejection and before the second round, so the exact rise by one checked below
  // belongs to the accepted rewrite.
  const callsBefore = await analysisCalls(request, account, id);

  // Accepted after an edit: stored, then analysed again.
  await enhance.click();
  await warning.getByRole('button', { name: 'Continue' }).click();
  const editable = review.getByRole('textbox', { name: 'AFTER (EDITABLE)' });
  // Waits for the suggestion to arrive, so that the edit replaces it and isn't made in a field
  // still empty.
  await expect(editable).not.toHaveValue('');
  // The spaces at both ends are deliberate: the stored summary is expected without them.
  await editable.fill('  Backend engineer who builds Python APIs with Docker on AWS.  ');
  await expect(review).toContainText('You can edit the AI suggestion before accepting');
  await review.getByRole('button', { name: 'Accept' }).click();
  await expect(parts.snackBar).toHaveText('Summary updated successfully!');
  await expect
    .poll(async () => (await storedResume(request, account, id)).content)
    .toMatchObject({ summary: 'Backend engineer who builds Python APIs with Docker on AWS.' });
  // Polled because the new analysis may start after the summary is stored. If the count was 1,
  // exactly 2 is wanted; a second run would fail the test.
  await expect.poll(() => analysisCalls(request, account, id)).toBe(callsBefore + 1);
  await expect(parts.overall).toBeVisible();
});

test('an accepted rewrite that has no place of its own is kept and offered for copying', async ({
  page,
  request,
  context,
}) => {
  // Reading the clipboard back at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A missing summary is found by the completeness check, whose rewrite names no place to go.
  const { account, id } = await openAnalysis(page, request, {
    ...weakResume,
    content: { ...weakResume.content, summary: '' },
  });
  await page.goto(`/ats-comprehensive/${id}`);
  await expect(screenParts(page).overall).toBeVisible();
  const completeness = page.locator('[data-section-card="Section Completeness"]');
  await completeness.getByRole('button', { name: /Section Completeness/ }).click();
  // The whole stored résumé is kept here and compared at the end, so a change to any field fails
  // the test, not just one to the summary.
  const before = await storedResume(request, account, id);
  const missing = completeness
    .locator('[data-issue]')
    .filter({ hasText: 'Missing Summary section' });
  await missing.getByRole('button', { name: 'AI Enhance' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const review = page.getByRole('dialog', { name: 'AI Enhancement' });
  const editable = review.getByRole('textbox', { name: 'AFTER (EDITABLE)' });
  await expect(editable).not.toHaveValue('');
  await editable.fill('Backend engineer with five years of Python.');
  await review.getByRole('button', { name: 'Accept' }).click();
  const offer = page.getByRole('dialog', { name: 'Copy Your Rewrite' });
  // The offer has to hold the edited text, not the suggestion first received.
  await expect(offer.locator('[data-unsaved-rewrite]')).toHaveText(
    'Backend engineer with five years of Python.',
  );
  await offer.getByRole('button', { name: 'Copy' }).click();
  await expect(screenParts(page).snackBar).toHaveText('Copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Backend engineer with five years of Python.',
  );
  expect(await storedResume(request, account, id)).toEqual(before);
});

/**
 * The button labels stand beside each locale because the tests find buttons by their visible text.
 * Each name ends up in a test title and in screenshot file names, so it has to be unique.
 */
const looks = [
  { name: 'light', locale: 'en_US', theme: 'light', enhance: 'AI Enhance', cont: 'Continue' },
  { name: 'dark', locale: 'en_US', theme: 'dark', enhance: 'AI Enhance', cont: 'Continue' },
  {
    name: 'arabic',
    locale: 'ar_SA',
    theme: 'light',
    enhance: 'تحسين بالذكاء الاصطناعي',
    cont: 'متابعة',
  },
];

for (const look of looks) {
  test(`the comprehensive analysis, ${look.name}, matches its baselines`, async ({
    page,
    request,
  }) => {
    // Runs before the page's own scripts, so the settings are there when the app first reads them.
    // They are stored as JSON, which means that the text dark is kept with its quotation marks.
    await page.addInitScript(({ locale, theme }) => {
      localStorage.setItem('tavo.locale', JSON.stringify(locale));
      localStorage.setItem('tavo.theme_mode', JSON.stringify(theme));
    }, look);
    const { id } = await openAnalysis(page, request);
    await page.goto(`/ats-comprehensive/${id}`);
    const parts = screenParts(page);
    await expect(parts.overall).toBeVisible();
    // Readability is checked before the comparison, so an unreadable page fails even where it
    // would match its baseline.
    await expectReadable(page, `comprehensive-top-${look.name}`);
    await expect(page).toHaveScreenshot(`comprehensive-top-${look.name}.png`);
    const summaryCard = page.locator('[data-section-card="Summary Quality"]');
    // Opened through its class and not its button name, which may differ with the language; the
    // data-section-card value stays English in all three looks.
    await summaryCard.locator('.MuiAccordionSummary-root').click();
    // Waits until the card has unfolded down to its last issue, so the picture isn't taken
    // halfway.
    await expect(summaryCard.locator('[data-issue]').last()).toBeVisible();
    await expectReadable(page, `comprehensive-summary-card-${look.name}`);
    // The card alone: where the page stands after the card opens is not its concern.
    await expect(summaryCard).toHaveScreenshot(`comprehensive-summary-card-${look.name}.png`);
    await summaryCard.getByRole('button', { name: look.enhance }).first().click();
    await page.getByRole('button', { name: look.cont }).click();
    // Found by role alone, without the English dialog name used in the tests above, so that it
    // serves the Arabic look too.
    const review = page.getByRole('dialog');
    await expect(review.getByText('BEFORE')).toBeVisible();
    // Moves the pointer off the button just clicked, so no hover style gets into the screenshot.
    await page.mouse.move(0, 0);
    await expectReadable(page, `comprehensive-ai-review-${look.name}`);
    await expect(review).toHaveScreenshot(`comprehensive-ai-review-${look.name}.png`);
  });
}
