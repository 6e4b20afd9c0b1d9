import type { APIRequestContext, Page } from '@playwright/test';
import { shownPage } from '../templates/template_review';

/** The screen on top, by its `data-screen` name. */
export function screen(page: Page, name: string) {
  return shownPage(page).locator(`[data-screen="${name}"]`);
}

/** A device whose first use is over (the onboarding was done in an earlier run). */
export async function firstUseDone(page: Page) {
  await page.addInitScript(() => localStorage.setItem('tavo.is_first_use', 'false'));
}

/**
 * Makes the update check answer `reply` ("maintenance", "force", or reply keys over a preset) to
 * this browser alone, through the backend's test switch and a scope cookie.
 */
export async function updateCheckAnswers(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  reply: string | Record<string, unknown>,
) {
  const scope = `start-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  await page.context().addCookies([{ name: 'dev_backend_scope', value: scope, url: baseURL }]);
  const answer = await request.post('/api/__test/update-check', { data: { scope, reply } });
  if (!answer.ok()) throw new Error(`The update-check switch refused: ${answer.status()}`);
}

/** The update check never answers: the splash stays, for looking at it. */
export async function holdUpdateCheck(page: Page) {
  await page.route('**/api/app/check-update**', () => undefined);
}
