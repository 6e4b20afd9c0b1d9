import type { APIRequestContext, Page } from '@playwright/test';
import { goodPassword, registerAccount, uniqueEmail } from './auth/account_helpers';

/** A fresh account the browser test works as, with the headers to call the API as it. */
export interface Account {
  readonly email: string;
  readonly headers: Record<string, string>;
}

/** Registers through the API and hands the token to the app as an earlier run left it. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  name = 'user',
): Promise<Account> {
  const email = uniqueEmail(name);
  await registerAccount(request, email);
  const login = await request.post('/api/auth/login', {
    data: { email, password: goodPassword },
  });
  const token = (await login.json()).data.access_token as string;
  await handTokenToApp(page, token);
  return { email, headers: { Authorization: `Bearer ${token}` } };
}

/** Leaves `token` where an earlier run of the app would have, for the page's first start. */
export async function handTokenToApp(page: Page, token: string): Promise<void> {
  await page.addInitScript((stored) => {
    // The app moves a token found here into its credential store at start.
    if (!sessionStorage.getItem('tavo.test.signed-in')) {
      localStorage.setItem('tavo.auth_token', JSON.stringify(stored));
      sessionStorage.setItem('tavo.test.signed-in', '1');
    }
  }, token);
}

/** A résumé as the backend stores it (the fields the tests read). */
export interface StoredResume {
  readonly id: number;
  readonly title: string;
  readonly type: 'ats' | 'design';
  readonly target_job_title: string | null;
  readonly job_description: string | null;
  readonly ats_score: number | null;
  readonly content: { personal_info: Record<string, string | null> | null } | null;
}

/** The account's résumés, most recently changed first. */
export async function storedResumes(request: APIRequestContext, account: Account) {
  const reply = await request.get('/api/resumes', { headers: account.headers });
  return (await reply.json()).data.resumes as StoredResume[];
}

export async function storedResume(request: APIRequestContext, account: Account, id: number) {
  const reply = await request.get(`/api/resumes/${id}`, { headers: account.headers });
  return (await reply.json()).data.resume as StoredResume;
}

/** Stores a résumé as another device would have; gives its id. */
export async function createResume(
  request: APIRequestContext,
  account: Account,
  resume: {
    title: string;
    type?: 'ats' | 'design';
    content: Record<string, unknown>;
    template_id?: number;
    primary_color?: string;
  },
): Promise<number> {
  const reply = await request.post('/api/resumes', {
    headers: account.headers,
    data: { type: 'ats', ...resume },
  });
  if (!reply.ok()) throw new Error(`Creating the résumé failed: ${reply.status()}`);
  return ((await reply.json()) as { data: { resume: { id: number } } }).data.resume.id;
}
