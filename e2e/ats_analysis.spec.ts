/*
 * Drives the list of analysed résumés and the quick analysis screen, and compares what they show
 * with what the backend holds. Tests sign in, create résumés through the `request` fixture and
 * open the page; expected scores are read from the backend, not written down here. Opening a
 * result screen runs an analysis that stores a new score, so tests wait for the screen before they
 * read that score. The backend's call counter shows how many analyses really ran, and the last
 * tests compare screenshots in three looks.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendResume, jobDescription, openDialog, skillsStored } from './ats_fixtures';
import { createResume, signIn, storedResume, type Account } from './signed_in';
import { expectReadable } from './look/readable';

// The analysed résumé list and the quick analysis against the development backend.

/** The backend résumé with every skill the job asks for. */
function fullResume() {
  // The inner spread keeps the other sections of the content; only the skills are replaced, so a
  // score difference from the plain backend résumé comes from them.
  const resume = backendResume();
  return {
    ...resume,
    title: 'Full Stack CV',
    content: {
      ...resume.content,
      skills: [
        {
          category: 'Skills',
          items: ['Python', 'REST APIs', 'Docker', 'Kubernetes', 'AWS', 'PostgreSQL'],
        },
      ],
    },
  };
}

/** Analyses a résumé as another device would have, which stores its score; gives the score. */
async function analyseThroughApi(request: APIRequestContext, account: Account, id: number) {
  const reply = await request.post('/api/ats/analyze', {
    headers: account.headers,
    data: { resume_id: id, job_description: jobDescription },
  });
  return (await reply.json()).data.ats_score as number;
}

/** The score the backend stored with the résumé's last analysis. */
async function storedScore(request: APIRequestContext, account: Account, id: number) {
  // A résumé never analysed has no score and counts as 0, which is also what its card in the list
  // shows.
  return (await storedResume(request, account, id)).ats_score ?? 0;
}

async function quickAnalysesOf(request: APIRequestContext, account: Account, id: number) {
  // The count is kept per account and résumé by the backend's test switches, and this route exists
  // only when the settings turn it on. A résumé without analyses has no entry, hence the 0 below.
  const reply = await request.get('/api/__test/analysis-calls', {
    params: { email: account.email },
  });
  const calls = (await reply.json()).data as { resumes: Record<string, { quick: number }> };
  return calls.resumes[id]?.quick ?? 0;
}

/** Keeps every value the score ring shows, in order, from the page's start. */
async function recordRingValues(page: Page) {
  // Has to be called before `goto`: an init script runs ahead of the page's own scripts, so the
  // first value is caught too. A full page load starts a new, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { ringValues: string[] }).ringValues = seen;
    // The observer watches `document`, since the ring does not exist yet. It can fire for changes
    // elsewhere, so a value equal to the last one is skipped: 0%, 0%, 12% is kept as 0%, 12%.
    new MutationObserver(() => {
      const shown = document.querySelector('[data-score-ring-value]')?.textContent;
      if (shown && seen[seen.length - 1] !== shown) seen.push(shown);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { ringValues: string[] }).ringValues);
}

/**
 * Locators are looked up anew at each use, so this can be built before the screen has loaded and
 * stays valid while a new analysis redraws it.
 */
function resultScreen(page: Page) {
  const section = (name: string) => page.getByRole('region', { name, exact: true });
  return {
    ring: page.locator('[data-score-ring]'),
    ringValue: page.locator('[data-score-ring-value]'),
    change: page.locator('[data-score-change]'),
    verdict: page.locator('[data-verdict]'),
    missing: section('Missing Critical Skills'),
    niceToHave: section('Nice to Have'),
    snackBar: page.locator('[data-snack-bar]'),
    addDialog: page.getByRole('dialog'),
  };
}

const percent = (score: number) => `${score}%`;

/** The ring's colour band of a score in the light theme. */
/** The band colours of the light theme, each as dark as a text in it needs on its tint. */
function ringColor(score: number) {
  // Both bounds belong to the upper band: 75 gets the first colour, 74 and 50 the second, 49 the
  // third.
  if (score >= 75) return '#0A704E';
  if (score >= 50) return '#8E5B06';
  return '#B61010';
}

test('the list shows ATS résumés only, best stored score first, with their statistics', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request);
  const full = await createResume(request, account, fullResume());
  const partial = await createResume(request, account, backendResume());
  const unscored = await createResume(request, account, {
    ...backendResume(),
    title: 'Unscored CV',
  });
  // A résumé of another type, which must stay out of the three cards expected below.
  await createResume(request, account, { ...backendResume(), title: 'Design CV', type: 'design' });
  const fullScore = await analyseThroughApi(request, account, full);
  const partialScore = await analyseThroughApi(request, account, partial);
  // The order checked below rests on this: with equal scores, the list would not show that it
  // sorts by them.
  expect(fullScore).toBeGreaterThan(partialScore);

  await page.goto('/ats-analysis');
  const cards = page.locator('[data-analysed-resume]');
  await expect(cards).toHaveCount(3);
  await expect(cards.locator('h3')).toHaveText(['Full Stack CV', 'Backend CV', 'Unscored CV']);
  await expect(cards.locator('[data-stored-score]')).toHaveText([
    String(fullScore),
    String(partialScore),
    '0',
  ]);
  await expect(cards.nth(2).locator('[data-score-label]')).toHaveText('Low Compatibility');
  // The cut text is 50 characters long: 47 of the job description and three dots.
  await expect(cards.first()).toContainText(`Target: ${jobDescription.slice(0, 47)}...`);

  const stat = (caption: string) => page.locator(`[data-stat="${caption}"] [data-stat-value]`);
  // The average leaves out the unscored résumé and drops the fraction: scores of 90 and 61 give
  // 151 / 2 = 75.5, shown as 75%, where dividing by three would give 50%.
  await expect(stat('Average')).toHaveText(percent(Math.trunc((fullScore + partialScore) / 2)));
  await expect(stat('Best Score')).toHaveText(percent(fullScore));
  // Unlike the average, this counts the unscored résumé as 0, so the result is at least 1. A score
  // of exactly 70 is not counted.
  const needsWork = [fullScore, partialScore, 0].filter((score) => score < 70).length;
  await expect(stat('Needs Work')).toHaveText(String(needsWork));
  // Listing computes nothing: no analysis was asked for.
  expect(await quickAnalysesOf(request, account, unscored)).toBe(0);

  await cards.nth(2).click();
  await expect(page).toHaveURL(new RegExp(`/ats-analysis/${unscored}$`));
  await expect(resultScreen(page).ringValue).toBeVisible();
});

test('a user without ATS résumés is offered to create one', async ({ page, request }) => {
  const account = await signIn(page, request);
  // The account does own a résumé, so the empty state must come from filtering by type, not from
  // an empty reply.
  await createResume(request, account, { ...backendResume(), type: 'design' });
  await page.goto('/ats-analysis');
  await expect(page.getByText('No ATS Resumes Yet')).toBeVisible();
  await page.getByRole('button', { name: 'Create ATS Resume' }).click();
  await expect(page).toHaveURL(/\/resumes\/ats-wizard$/);
});

test('opening a résumé analyses it once; one skill and then all are added, and the score change shows', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request);
  const id = await createResume(request, account, backendResume());
  const resumeFetches: string[] = [];
  // Sees only what the page itself sends; calls made through the `request` fixture raise no event
  // here. Matching the end of the address keeps requests for the list out.
  page.on('request', (sent) => {
    if (sent.method() === 'GET' && sent.url().endsWith(`/api/resumes/${id}`)) {
      resumeFetches.push(sent.url());
    }
  });
  await page.goto('/ats-analysis');
  await page.locator(`[data-analysed-resume="${id}"]`).click();
  const screen = resultScreen(page);
  // An array makes this check the number and order of the skills as well. Waiting for them also
  // ensures that the analysis is done before its stored score is read.
  await expect(screen.missing.locator('[data-missing-skill] h4')).toHaveText([
    'Docker',
    'Kubernetes',
    'AWS',
    'PostgreSQL',
  ]);
  const first = await storedScore(request, account, id);
  await expect(screen.ringValue).toHaveText(percent(first));
  expect(await quickAnalysesOf(request, account, id)).toBe(1);
  expect(resumeFetches).toHaveLength(1);
  // A first analysis shows no change.
  await expect(screen.change).toHaveCount(0);

  const docker = screen.missing.locator('[data-missing-skill]').filter({ hasText: 'Docker' });
  await openDialog(docker.getByRole('button', { name: 'Add' }), screen.addDialog);
  await screen.addDialog.getByRole('button', { name: 'Add to Resume' }).click();
  await expect(screen.snackBar).toHaveText('Added skill to your resume: "Docker"');
  // The new skill goes to the end, and the skills already there stay.
  expect(await skillsStored(request, account, id)).toEqual(['Python', 'REST APIs', 'Docker']);
  await expect(screen.missing.locator('[data-missing-skill] h4')).toHaveText([
    'Kubernetes',
    'AWS',
    'PostgreSQL',
  ]);
  const second = await storedScore(request, account, id);
  expect(second).toBeGreaterThan(first);
  // The change is measured from the analysis just before, not from the first: scores of 40, 55 and
  // 90 would show +15 and then +35.
  await expect(screen.change).toHaveText(`+${second - first} points`);
  await expect(screen.ringValue).toHaveText(percent(second));

  const confirm = page.getByRole('dialog', { name: 'Add All Skills?' });
  await openDialog(screen.missing.getByRole('button', { name: 'Add All 3 Skills' }), confirm);
  await confirm.getByRole('button', { name: 'Add All' }).click();
  // Reported once, by the screen, with the skills really added.
  await expect(screen.snackBar).toHaveText('Added 3 skills to your resume');
  await expect(screen.snackBar).toHaveCount(1);
  expect(await skillsStored(request, account, id)).toEqual([
    'Python',
    'REST APIs',
    'Docker',
    'Kubernetes',
    'AWS',
    'PostgreSQL',
  ]);
  await expect(screen.missing).toHaveCount(0);
  const third = await storedScore(request, account, id);
  await expect(screen.ringValue).toHaveText(percent(third));
  await expect(screen.change).toHaveText(`+${third - second} points`);
  // One analysis on opening, one after adding Docker and one after adding the other three
  // together; an analysis per added skill would make five.
  expect(await quickAnalysesOf(request, account, id)).toBe(3);

  // Back on the list, which keeps the scores it was opened with.
  await page.goBack();
  await expect(page.locator(`[data-analysed-resume="${id}"] [data-stored-score]`)).toHaveText('0');
});

test('the score ring fills up to its score in its colour band', async ({ page, request }) => {
  const ringValues = await recordRingValues(page);
  const account = await signIn(page, request);
  const id = await createResume(request, account, backendResume());
  await page.goto(`/ats-analysis/${id}`);
  const screen = resultScreen(page);
  await expect(screen.ringValue).toBeVisible();
  const score = await storedScore(request, account, id);
  // Waits for the final value, so the recording read below covers the whole fill.
  await expect(screen.ringValue).toHaveText(percent(score));
  await expect(screen.ring).toHaveAttribute('data-score-ring-color', ringColor(score));
  await expect(screen.ring.locator('[data-score-ring-arc]')).toHaveAttribute(
    'stroke',
    ringColor(score),
  );
  const values = (await ringValues()).map((shown) => Number.parseInt(shown, 10));
  expect(values[0]).toBe(0);
  expect(values.at(-1)).toBe(score);
  // Filled in steps, never back.
  expect(values.length).toBeGreaterThan(2);
  // The copy matters because `sort` works in place, and the array would otherwise be compared with
  // itself. The comparator makes the order numeric; by default 100 would come before 20.
  expect(values).toEqual([...values].sort((a, b) => a - b));
});

test('with reduced motion the score ring shows its score at once', async ({ page, request }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const ringValues = await recordRingValues(page);
  const account = await signIn(page, request);
  const id = await createResume(request, account, fullResume());
  await page.goto(`/ats-analysis/${id}`);
  const screen = resultScreen(page);
  // The ring shows with the analysis, whose score the backend has stored by then.
  await expect(screen.ringValue).toBeVisible();
  const score = await storedScore(request, account, id);
  await expect(screen.ringValue).toHaveText(percent(score));
  // Exactly one entry: neither a starting 0% nor a step in between was ever shown.
  expect(await ringValues()).toEqual([percent(score)]);
  await expect(screen.ring).toHaveAttribute('data-score-ring-color', ringColor(score));
});

const looks = [
  { name: 'light', locale: 'en_US', theme: 'light' },
  { name: 'dark', locale: 'en_US', theme: 'dark' },
  { name: 'arabic', locale: 'ar_SA', theme: 'light' },
];

for (const look of looks) {
  test(`the analysis list and result, ${look.name}, match their baselines`, async ({
    page,
    request,
  }) => {
    // Keeps the ring from filling step by step, so that a screenshot cannot catch it halfway.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The function runs inside the page and cannot see this file's variables, so the look is
    // passed as an argument. The values are stored as JSON, quotes included.
    await page.addInitScript(({ locale, theme }) => {
      localStorage.setItem('tavo.locale', JSON.stringify(locale));
      localStorage.setItem('tavo.theme_mode', JSON.stringify(theme));
    }, look);
    const account = await signIn(page, request);
    const full = await createResume(request, account, fullResume());
    const partial = await createResume(request, account, backendResume());
    await createResume(request, account, { ...backendResume(), title: 'Unscored CV' });
    await analyseThroughApi(request, account, full);
    const score = await analyseThroughApi(request, account, partial);

    await page.goto('/ats-analysis');
    await expect(page.locator('[data-analysed-resume]')).toHaveCount(3);
    await expectReadable(page, `ats-analysis-list-${look.name}`);
    await expect(page.locator('[data-screen="AtsAnalysisScreen"]')).toHaveScreenshot(
      `ats-analysis-list-${look.name}.png`,
    );

    await page.goto(`/ats-analysis/${partial}`);
    await expect(page.locator('[data-score-ring-value]')).toHaveText(percent(score));
    // The résumé has two of the six skills asked for, Python and REST APIs: 2 / 6 = 33.3, shown as
    // 33%. The Arabic look must show the same digits.
    await expect(page.locator('[data-coverage-percent]')).toHaveText('33%');
    // Parks the pointer in the corner, so no hover style gets into the screenshot.
    await page.mouse.move(0, 0);
    await expectReadable(page, `ats-analysis-result-${look.name}`);
    await expect(page.locator('[data-screen="ATSAnalysisResultScreen"]')).toHaveScreenshot(
      `ats-analysis-result-${look.name}.png`,
    );
  });
}
