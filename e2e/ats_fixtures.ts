import { expect, type APIRequestContext, type Locator } from '@playwright/test';
import { storedResume, type Account } from './signed_in';

// Résumés, job texts and steps the ATS browser tests share.

export const jobDescription =
  'We are hiring a Backend Engineer. You will build APIs in Python and run them with Docker ' +
  'and Kubernetes on AWS. Experience with PostgreSQL and REST APIs is required. Knowledge of ' +
  'Terraform and GraphQL is a plus.';

/** A résumé with Python and REST that lacks the job's Docker, Kubernetes, AWS and PostgreSQL. */
export function backendResume(personal: Record<string, string> = {}) {
  return {
    title: 'Backend CV',
    target_job_title: 'Backend Engineer',
    job_description: jobDescription,
    content: {
      personal_info: { full_name: 'Ann Lee', email: 'ann@example.com', ...personal },
      summary: 'Backend engineer who builds APIs in Python.',
      skills: [{ category: 'Technical Skills', items: ['Python', 'REST APIs'] }],
      experience: [
        {
          id: 'e1',
          company: 'Acme',
          position: 'Developer',
          start_date: '2020-01',
          is_current: true,
          description: 'Built Python services used by 2 million people.',
          achievements: [],
        },
      ],
    },
  };
}

/** The skills stored on the résumé, every group's in order. */
export async function skillsStored(request: APIRequestContext, account: Account, id: number) {
  const { content } = await storedResume(request, account, id);
  const groups = (content as { skills?: { items: string[] }[] } | null)?.skills ?? [];
  return groups.flatMap((group) => group.items);
}

/**
 * Taps `trigger` until `dialog` is up: a tap that first scrolls the step folds the wizard's
 * breadcrumbs away, which can move the content from under it.
 */
export async function openDialog(trigger: Locator, dialog: Locator) {
  await expect(async () => {
    await trigger.click();
    await expect(dialog).toBeVisible({ timeout: 3000 });
  }).toPass();
}
