import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { goodPassword } from '../auth/account_helpers';
import { shownPage } from '../templates/template_review';
import { createResume, handTokenToApp, type Account } from '../signed_in';

// What the browser tests of the wizard's saving share: its controls, the backend's faults and
// a second device signed in to the same account.

/** The wizard's controls as a user finds them. */
export function wizardOf(page: Page) {
  const field = (name: RegExp) => page.getByRole('textbox', { name });
  return {
    next: page.getByTestId('wizard-next'),
    save: page.getByRole('button', { name: 'Save', exact: true }),
    close: page.getByRole('banner').getByRole('button', { name: 'Close' }),
    saveState: page.getByTestId('wizard-save-state'),
    title: field(/Resume Title/),
    jobTitle: field(/^Job Title/),
    description: field(/^Job Description/),
    fullName: field(/Full Name/),
    email: field(/Email/),
    phone: field(/Phone Number/),
    summary: field(/Professional Summary/),
    progress: page.getByTestId('breadcrumb-progress'),
    exitDialog: page.getByRole('dialog', { name: 'Discard Changes?' }),
    restoreDialog: page.getByRole('dialog', { name: 'Restore unsaved edits?' }),
    conflictDialog: page.getByRole('dialog', { name: 'Changed elsewhere' }),
  };
}

export type Wizard = ReturnType<typeof wizardOf>;

/** Answers every "leave this page?" question of the browser with yes. */
export function acceptLeaving(page: Page) {
  page.on('dialog', (dialog) => void dialog.accept());
}

/**
 * Sets the backend's fault for the account's requests of `target`: for `ms` (a delay's or a
 * hang's), and for the next `times` requests only when given.
 */
export async function fault(
  request: APIRequestContext,
  account: Pick<Account, 'email'>,
  target: 'auto_save' | 'save' | 'saves' | 'ai' | 'analysis',
  mode: 'error' | 'delay' | 'hang' | 'off',
  ms?: number,
  times?: number,
) {
  const reply = await request.post('/api/__test/faults', {
    data: { email: account.email, target, mode, ms, times },
  });
  expect(reply.ok()).toBe(true);
}

/**
 * Dates the stored résumé's last change `offsetMs` from now: back, as if it had been opened long
 * ago, or ahead, as if another device had just saved it. The backend compares versions to the
 * second, and a test runs faster than that.
 */
export async function redateResume(
  request: APIRequestContext,
  account: Account,
  id: number,
  offsetMs: number,
) {
  const reply = await request.post('/api/__test/resume-updated-at', {
    data: {
      email: account.email,
      resume_id: id,
      updated_at: new Date(Date.now() + offsetMs).toISOString(),
    },
  });
  expect(reply.ok()).toBe(true);
}

/** A stored résumé whose job and personal steps are filled, so Next moves freely. */
export function storedAtsResume(request: APIRequestContext, account: Account) {
  return createResume(request, account, {
    title: 'Stored CV',
    target_job_title: 'Pastry Chef',
    job_description: 'Bakes bread and cakes.',
    content: { personal_info: { full_name: 'Ann Baker', email: 'ann@example.com' } },
  } as Parameters<typeof createResume>[2]);
}

/** Opens the wizard on a stored résumé's personal step and waits until it shows. */
export async function openOnPersonalStep(page: Page, id: number) {
  const w = wizardOf(page);
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=1`);
  await expect(w.fullName).toHaveValue('Ann Baker');
  return w;
}

/** Another browser of the same account, as another device would be. */
export async function secondDevice(
  context: BrowserContext,
  request: APIRequestContext,
  account: Account,
): Promise<Page> {
  const login = await request.post('/api/auth/login', {
    data: { email: account.email, password: goodPassword },
  });
  const token = (await login.json()).data.access_token as string;
  const page = await context.newPage();
  await handTokenToApp(page, token);
  return page;
}

/** Signs in through the sign-in screen, as a person does after being sent there. */
export async function signInByHand(page: Page, email: string, password = goodPassword) {
  await expect(page).toHaveURL(/\/login$/);
  const login = shownPage(page).locator('[data-screen="LoginScreen"]');
  await login.getByLabel('Email', { exact: true }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/home$/);
}
