import { expect, test, type Locator } from '@playwright/test';
import { createResume, signIn, storedResume } from '../signed_in';
import { fault, wizardOf } from './saving_helpers';

// An AI text never replaces what the user typed while it was written: the field it fills
// takes no typing until the reply is in.

/**
 * Taps `button` until `field` takes no typing: a tap that first scrolls the step folds the
 * wizard's breadcrumbs away, which can move the button from under it. The button takes no
 * second tap while its text is written.
 */
async function generateInto(button: Locator, field: Locator) {
  await expect(async () => {
    await button.click();
    await expect(field).not.toBeEditable({ timeout: 1000 });
  }).toPass();
}

test('the fields an AI text fills take no typing while it is written', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'ai-replies');
  const id = await createResume(request, account, {
    title: 'AI CV',
    target_job_title: 'Pastry Chef',
    job_description: 'Bakes bread and cakes.',
    content: {
      personal_info: { full_name: 'Ann Baker', email: 'ann@example.com' },
      skills: [{ category: 'Tools', items: ['Oven'] }],
      experience: [
        {
          id: 'e1',
          company: 'Diner',
          position: 'Cook',
          start_date: '2020-01',
          is_current: true,
          description: 'Ran the grill.',
          achievements: [],
        },
      ],
    },
  } as Parameters<typeof createResume>[2]);
  await fault(request, account, 'ai', 'delay', 2500);
  const w = wizardOf(page);
  await page.goto(`/resumes/ats-wizard?resumeId=${id}`);

  // The job description.
  await generateInto(page.getByRole('button', { name: 'Generate with AI' }), w.description);
  await expect(w.description).toBeEditable({ timeout: 10_000 });
  const written = await w.description.inputValue();
  expect(written).not.toBe('Bakes bread and cakes.');

  // The summary.
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=2`);
  await generateInto(page.getByRole('button', { name: 'Generate with AI' }), w.summary);
  await expect(w.summary).toBeEditable({ timeout: 10_000 });
  await expect(w.summary).not.toHaveValue('');

  // The skills, after the question about the groups it replaces.
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=3`);
  await page.getByRole('button', { name: 'Generate Skills from Job' }).click();
  await page.getByRole('dialog', { name: 'Replace Skills?' }).getByRole('button').last().click();
  const addSkill = page.getByRole('textbox', { name: 'Add a skill...' }).first();
  await expect(addSkill).not.toBeEditable();
  await expect(page.getByRole('button', { name: 'Add Skill Category' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Add Skill Category' })).toBeEnabled({
    timeout: 10_000,
  });
  await expect(page.getByText('Oven', { exact: true })).toHaveCount(0);

  // An experience description.
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=4`);
  const description = page.getByRole('textbox', { name: 'Description', exact: true }).first();
  await expect(description).toHaveValue('Ran the grill.');
  await generateInto(page.getByRole('button', { name: 'Generate Description' }), description);
  await expect(description).toBeEditable({ timeout: 10_000 });
  await expect(description).toHaveValue(/^Ran the grill\.\n\n\S/);

  await expect(w.saveState).toHaveText('Saved', { timeout: 10_000 });
  const stored = await storedResume(request, account, id);
  expect(stored.job_description).toBe(written);
});
