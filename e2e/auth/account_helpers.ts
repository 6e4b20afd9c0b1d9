import type { APIRequestContext, Page } from '@playwright/test';
import { shownPage } from '../templates/template_review';

/** A password the app's rules accept. */
export const goodPassword = 'Correct1horse';

/** An address no other test uses. */
export function uniqueEmail(name: string): string {
  return `${name}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}

/** Creates an account through the backend, as another device would have. */
export async function registerAccount(
  request: APIRequestContext,
  email: string,
  password = goodPassword,
): Promise<void> {
  const reply = await request.post('/api/auth/register', {
    data: { name: 'Ann Lee', email, password, password_confirmation: password },
  });
  if (!reply.ok()) throw new Error(`Registration failed: ${reply.status()}`);
}

/** The last reset link sent to the address, read through the backend's test switch (never a log). */
export async function latestResetLink(request: APIRequestContext, email: string): Promise<string> {
  const reply = await request.get('/api/__test/password-reset-link', { params: { email } });
  if (!reply.ok()) throw new Error(`No reset link for ${email}: ${reply.status()}`);
  return ((await reply.json()) as { data: { link: string } }).data.link;
}

/** Asks for a reset e-mail, as the forgotten-password screen does, and gives its link. */
export async function resetLinkFor(request: APIRequestContext, email: string): Promise<string> {
  await request.post('/api/auth/forgot-password', { data: { email } });
  return latestResetLink(request, email);
}

/** Every console line of the page, as text. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The account screen on top. */
export function accountScreen(page: Page, screen: string) {
  return shownPage(page).locator(`[data-screen="${screen}"]`);
}
