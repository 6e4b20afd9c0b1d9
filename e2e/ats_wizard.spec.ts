/*
 * Checks the wizard's life around its fields: opening, typing, saving, leaving and loading by
 * address. The tests work the page and the API side by side, so what is typed in the browser is
 * compared with what the account has stored. `openNewWizard` and `fillJobStep` bring a test past
 * the first step, and `wizard` supplies the controls. Trouble is made in two ways: the account's
 * "saves" fault is switched on and off, or a request is held back by a route.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fault } from './saving/saving_helpers';
import { signIn, storedResume, storedResumes } from './signed_in';

// The résumé wizard against the development backend, signed in as a fresh account each test.

function wizard(page: Page) {
  // A pattern matches anywhere in the field's name, so further text in the label does no harm.
  const field = (name: RegExp) => page.getByRole('textbox', { name });
  // "Save" is matched exactly, since a plain string also matches longer names and would take in
  // the exit dialog's "Save & Exit". Close is looked for in the banner alone.
  return {
    next: page.getByTestId('wizard-next'),
    save: page.getByRole('button', { name: 'Save', exact: true }),
    close: page.getByRole('banner').getByRole('button', { name: 'Close' }),
    title: field(/Resume Title/),
    jobTitle: field(/Job Title/),
    description: field(/Job Description/),
    fullName: field(/Full Name/),
    email: field(/Email/),
    phone: field(/Phone Number/),
    exitDialog: page.getByRole('dialog', { name: 'Discard Changes?' }),
  };
}

/** Signs a fresh account in and opens the wizard on a new résumé. */
async function openNewWizard(page: Page, request: APIRequestContext) {
  const account = await signIn(page, request);
  const w = wizard(page);
  await page.goto('/resumes/ats-wizard');
  // The field appears only once the sign-in has been restored, so tests that start here can type
  // at once.
  await expect(w.jobTitle).toBeVisible();
  return { account, w };
}

/** Fills the job step with a job title and the AI's description of it; returns that description. */
async function fillJobStep(page: Page): Promise<string> {
  const w = wizard(page);
  await w.title.fill('Pastry CV');
  await w.jobTitle.fill('Pastry Chef');
  // A title and a job title are not enough: Next stays disabled while the description is empty.
  await expect(w.next).toBeDisabled();
  await page.getByRole('button', { name: 'Generate with AI' }).click();
  // The reply comes some time after the click, so the text is read only when the field is no
  // longer empty.
  await expect(w.description).not.toHaveValue('');
  return w.description.inputValue();
}

test('a new résumé is written step by step, saved, auto-saved and reopened by its id after a reload', async ({
  page,
  request,
}) => {
  const { account, w } = await openNewWizard(page, request);
  await expect(w.next).toBeDisabled();
  const description = await fillJobStep(page);
  await expect(w.description).toHaveValue(/Pastry Chef/);
  await w.next.click();

  await expect(w.fullName).toBeVisible();
  // Next needs both the name and the email: it is still disabled with the name alone, and the
  // phone is not required.
  await expect(w.next).toBeDisabled();
  await w.fullName.fill('Ann Baker');
  await expect(w.next).toBeDisabled();
  await w.email.fill('ann.baker@example.com');
  await expect(w.next).toBeEnabled();

  await w.save.click();
  // The Save button exists only while there are unsaved changes, so its absence is the sign that
  // the save went through.
  await expect(w.save).toHaveCount(0);
  // The account is fresh, so the first résumé in the list is the one just written.
  const [created] = await storedResumes(request, account);
  expect(created).toMatchObject({
    title: 'Pastry CV',
    target_job_title: 'Pastry Chef',
    job_description: description,
  });
  expect(created.content?.personal_info).toMatchObject({
    full_name: 'Ann Baker',
    email: 'ann.baker@example.com',
  });

  // More typing is stored by the auto-save, three seconds after the last keystroke.
  await w.phone.fill('+44 20 7946 0000');
  // The new typing must bring Save back first; otherwise the check for its absence below could
  // pass before anything was stored.
  await expect(w.save).toBeVisible();
  // Ten seconds leave room for the three-second delay and the request after it.
  await expect
    .poll(
      async () => (await storedResume(request, account, created.id)).content?.personal_info?.phone,
      {
        timeout: 10_000,
      },
    )
    .toBe('+44 20 7946 0000');
  await expect(w.save).toHaveCount(0);

  // The page is loaded anew, so the values checked below come from the backend and not from
  // memory.
  await page.reload();
  await page.goto(`/resumes/ats-wizard?resumeId=${created.id}`);
  await expect(w.title).toHaveValue('Pastry CV');
  await expect(w.jobTitle).toHaveValue('Pastry Chef');
  await expect(w.description).toHaveValue(description);
  // Without a `step` in the address the wizard opens on the job step, so one click leads to the
  // personal details.
  await w.next.click();
  await expect(w.fullName).toHaveValue('Ann Baker');
  await expect(w.email).toHaveValue('ann.baker@example.com');
  await expect(w.phone).toHaveValue('+44 20 7946 0000');
  // Still one résumé: the auto-save updated the one that Save had created and added no second.
  expect(await storedResumes(request, account)).toHaveLength(1);
});

test('leaving with unsaved changes asks first: by the close button, the browser back and the tab', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const w = wizard(page);
  await page.goto('/home');
  // The wizard opened over an entry of the app's own, so that back leads there.
  await page.evaluate(() => {
    // `pushState` fires no event of its own, so the app is told of the new address by a `popstate`
    // sent by hand. A `goto` would load the page anew instead.
    history.pushState(null, '', '/resumes/ats-wizard');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(w.jobTitle).toBeVisible();
  await w.jobTitle.fill('Baker');

  await w.close.click();
  await expect(w.exitDialog).toBeVisible();
  await w.exitDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(w.exitDialog).toBeHidden();

  // Going back must leave the wizard's address in place while the question is open, and Cancel
  // must keep the typed text.
  await page.goBack();
  await expect(w.exitDialog).toBeVisible();
  await expect(page).toHaveURL(/\/resumes\/ats-wizard$/);
  await w.exitDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(w.jobTitle).toHaveValue('Baker');

  // The question is answered (leave) and the page seen closed before the test ends, so the
  // context is never torn down under a pending dialog.
  const asked = page.waitForEvent('dialog');
  // Both waits are set up before the close, because with `runBeforeUnload` the call returns
  // without waiting for the page to go.
  const closed = page.waitForEvent('close');
  await page.close({ runBeforeUnload: true });
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.accept();
  await closed;
});

test("opened by its address, a new résumé shows its first step's heading while the sign-in is restored, and its fields once it is", async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The promise's executor runs at once, so `answer` is the real resolver before any request can
  // be held.
  let answer = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Set after `signIn`, so only the wizard's own check of the session waits. It is held rather
  // than failed, which keeps the sign-in pending.
  await page.route('**/api/auth/me', async (route) => {
    await held;
    await route.continue();
  });
  const w = wizard(page);
  await page.goto('/resumes/ats-wizard');
  await expect(page.getByText('ATS-Optimized Resume', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // Nothing takes input before the wizard knows whose résumé it writes.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(w.next).toHaveCount(0);

  answer();
  // `fill` waits for the field to appear, so no separate wait is needed after the answer.
  await w.jobTitle.fill('Pastry Chef');
  await expect(w.jobTitle).toHaveValue('Pastry Chef');
  // Exactly one heading: the one shown while loading must not remain beside the finished step's.
  await expect(page.getByText('ATS-Optimized Resume', { exact: true })).toHaveCount(1);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test("opened by its address, the wizard shows its bar and first step's heading while its screen's code comes, and Close leaves for home", async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The screen's own chunk (its holder and saving) never arrives.
  let asked = false;
  // The handler neither continues nor answers the request, so it stays pending for the whole test.
  await page.route('**/assets/ats_wizard_screen-*.js', () => {
    asked = true;
  });
  await page.goto('/resumes/ats-wizard');
  // Shows that the pattern caught the chunk. If the file's name changed, the test would stop here
  // and not go on with the screen loaded.
  await expect.poll(() => asked).toBe(true);
  await expect(page.getByText('ATS-Optimized Resume', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByRole('textbox')).toHaveCount(0);
  // Nothing has been typed, so Close leads home with no question, even without the screen's code.
  await wizard(page).close.click();
  await expect(page).toHaveURL(/\/home$/);
});

test('Discard leaves without saving; without changes the wizard closes at once', async ({
  page,
  request,
}) => {
  const { account, w } = await openNewWizard(page, request);
  await w.jobTitle.fill('Baker');
  await w.close.click();
  await w.exitDialog.getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await storedResumes(request, account)).toEqual([]);

  // The second half types nothing; a question here would keep the address from changing.
  await page.goto('/resumes/ats-wizard');
  await expect(w.jobTitle).toBeVisible();
  await w.close.click();
  await expect(page).toHaveURL(/\/home$/);
});

test('while the backend answers saves with 500 the message shows, nothing typed is lost, and the next edit stores it all', async ({
  page,
  request,
}) => {
  const { account, w } = await openNewWizard(page, request);
  await fillJobStep(page);

  // Switched on after the description is generated, so the job step is complete and only the save
  // fails.
  await fault(request, account, 'saves', 'error');
  await w.save.click();
  await expect(page.getByRole('alert').filter({ hasText: 'Failed to save: ' })).toBeVisible();
  // A refused first save must leave no half-made résumé behind.
  expect(await storedResumes(request, account)).toEqual([]);
  await expect(w.jobTitle).toHaveValue('Pastry Chef');

  await fault(request, account, 'saves', 'off');
  await w.save.click();
  await expect(w.save).toHaveCount(0);
  const [created] = await storedResumes(request, account);
  expect(created.target_job_title).toBe('Pastry Chef');

  await w.next.click();
  await fault(request, account, 'saves', 'error');
  // Waited for from before the typing. The exact path and method keep other requests from being
  // taken for the auto-save.
  const autoSave = page.waitForResponse(
    (reply) =>
      reply.request().method() === 'PATCH' &&
      new URL(reply.url()).pathname === `/api/resumes/${created.id}/auto-save`,
  );
  await w.fullName.fill('Ann Baker');
  // The auto-save (three seconds after the last keystroke) is refused, and stores nothing.
  expect((await autoSave).status()).toBe(500);
  // The résumé exists from the earlier save, but its personal details are still null.
  expect((await storedResume(request, account, created.id)).content?.personal_info).toBeNull();
  // Save & Exit keeps the wizard open with the reason.
  await w.close.click();
  await w.exitDialog.getByRole('button', { name: 'Save & Exit' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Failed to save: ' })).toBeVisible();
  await expect(w.fullName).toHaveValue('Ann Baker');
  expect((await storedResume(request, account, created.id)).content?.personal_info).toBeNull();

  await fault(request, account, 'saves', 'off');
  // Only the email is typed now, yet the name must be stored with it: the refused edit is still
  // pending and goes along with the next one.
  await w.email.fill('ann@example.com');
  await expect
    .poll(async () => (await storedResume(request, account, created.id)).content?.personal_info, {
      timeout: 10_000,
    })
    .toMatchObject({ full_name: 'Ann Baker', email: 'ann@example.com' });
  await expect(w.save).toHaveCount(0);
});

test('the route reads "resumeId" and "step": a stored résumé opens on its step, a bad id starts a new one, a missing one fails with Retry', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request);
  const w = wizard(page);
  const created = await request.post('/api/resumes', {
    headers: account.headers,
    data: {
      title: 'Stored',
      type: 'ats',
      target_job_title: 'Chef',
      job_description: 'Cook',
      content: { personal_info: { full_name: 'Ann Baker', email: 'ann@example.com' } },
    },
  });
  // The API wraps the new résumé in `data.resume`.
  const id = (await created.json()).data.resume.id as number;

  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=1`);
  await expect(w.fullName).toHaveValue('Ann Baker');
  // `step` counts from 0 and the progress from 1, so `step=1` reads "2/12".
  await expect(page.getByTestId('breadcrumb-progress')).toHaveText('2/12');

  // "abc" is not an id, so the step beside it is ignored too: a new résumé with the default title
  // opens at "1/12".
  await page.goto('/resumes/ats-wizard?resumeId=abc&step=3');
  await expect(w.title).toHaveValue('New ATS Resume');
  await expect(page.getByTestId('breadcrumb-progress')).toHaveText('1/12');

  // An id 1000 past the one just created stands for a résumé that does not exist.
  await page.goto(`/resumes/ats-wizard?resumeId=${id + 1000}`);
  const failure = page.getByRole('alert').filter({ hasText: 'Error loading resume' });
  await expect(failure).toBeVisible();
  // No form may appear after a failed load, since typing into it would look like editing the
  // missing résumé.
  await expect(w.title).toHaveCount(0);
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
});
