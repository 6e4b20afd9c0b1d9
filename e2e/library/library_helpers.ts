import type { APIRequestContext } from '@playwright/test';
import type { Account } from '../signed_in';

/** Saves the résumé's content as the app would, which records a new version. */
export async function saveContent(
  request: APIRequestContext,
  account: Account,
  id: number,
  content: Record<string, unknown>,
): Promise<void> {
  const reply = await request.put(`/api/resumes/${id}`, {
    headers: account.headers,
    data: { content },
  });
  if (!reply.ok()) throw new Error(`Saving the résumé failed: ${reply.status()}`);
}

/** Gives a version another creation time through the backend's test switch. */
export async function setVersionTime(
  request: APIRequestContext,
  account: Account,
  resumeId: number,
  versionNumber: number,
  createdAt: string,
): Promise<void> {
  const reply = await request.post('/api/__test/version-created-at', {
    data: {
      email: account.email,
      resume_id: resumeId,
      version_number: versionNumber,
      created_at: createdAt,
    },
  });
  if (!reply.ok()) throw new Error(`Setting the version time failed: ${reply.status()}`);
}

/** Makes a résumé public through the backend; gives its slug. */
export async function makePublic(
  request: APIRequestContext,
  account: Account,
  id: number,
): Promise<string> {
  const reply = await request.post(`/api/share/${id}/enable`, { headers: account.headers });
  if (!reply.ok()) throw new Error(`Sharing failed: ${reply.status()}`);
  return (await reply.json()).data.resume.public_slug as string;
}

export const job = (company: string) => ({
  id: company,
  company,
  position: 'Engineer',
  start_date: '2020-01',
  description: 'Built things',
});
