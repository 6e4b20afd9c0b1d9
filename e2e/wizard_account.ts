import type { APIRequestContext, Page } from '@playwright/test';

// A fresh account signed in to the app, and the résumés the backend stores for it.

const password = 'correct horse battery';

export interface Account {
  readonly email: string;
  readonly headers: Record<string, string>;
}

export const unique = (name: string) =>
  `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;

/** Registers through the API and hands the token to the app as an earlier run left it. */
export async function signIn(page: Page, request: APIRequestContext): Promise<Account> {
  const email = `${unique('wizard')}@example.com`;
  await request.post('/api/auth/register', {
    data: { name: 'Ann', email, password, password_confirmation: password },
  });
  const login = await request.post('/api/auth/login', { data: { email, password } });
  const token = (await login.json()).data.access_token as string;
  await page.addInitScript((stored) => {
    // The app moves a token found here into its credential store at start.
    if (!sessionStorage.getItem('tavo.test.signed-in')) {
      localStorage.setItem('tavo.auth_token', JSON.stringify(stored));
      sessionStorage.setItem('tavo.test.signed-in', '1');
    }
  }, token);
  return { email, headers: { Authorization: `Bearer ${token}` } };
}

export interface StoredResume {
  readonly id: number;
  readonly title: string;
  readonly target_job_title: string | null;
  readonly job_description: string | null;
  readonly content: {
    personal_info: Record<string, string | null> | null;
    skills?: { category: string; items: string[] }[];
  } | null;
}

export async function storedResumes(request: APIRequestContext, account: Account) {
  const reply = await request.get('/api/resumes', { headers: account.headers });
  return (await reply.json()).data.resumes as StoredResume[];
}

export async function storedResume(request: APIRequestContext, account: Account, id: number) {
  const reply = await request.get(`/api/resumes/${id}`, { headers: account.headers });
  return (await reply.json()).data.resume as StoredResume;
}

/** Stores a résumé for the account; its id. */
export async function createResume(
  request: APIRequestContext,
  account: Account,
  data: Record<string, unknown>,
): Promise<number> {
  const created = await request.post('/api/resumes', { headers: account.headers, data });
  return (await created.json()).data.resume.id as number;
}
