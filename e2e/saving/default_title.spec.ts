/*
 * Saves a new résumé with its title cleared, edits another field, saves again and reads the result
 * from storage.
 */
import { expect, test } from '@playwright/test';
import { signIn, storedResume, storedResumes } from '../signed_in';
import { wizardOf } from './saving_helpers';

// A résumé created without a title gets the default one, and keeps it on every later save.

test('an untitled résumé keeps the title it was created with', async ({ page, request }) => {
  const account = await signIn(page, request, 'default-title');
  const w = wizardOf(page);
  await page.goto('/resumes/ats-wizard');
  await w.title.fill('');
  await w.jobTitle.fill('Pastry Chef');
  await w.description.fill('Bakes bread and cakes.');
  await w.save.click();
  await expect(w.saveState).toHaveText('Saved');
  await expect(w.title).toHaveValue('ATS Resume');

  // Only the job title changes, so the second save shows whether the default title survives an
  // unrelated edit.
  await w.jobTitle.fill('Head Pastry Chef');
  await w.save.click();
  await expect(w.saveState).toHaveText('Saved');
  // The account has created one résumé, so the first entry supplies its id.
  const [created] = await storedResumes(request, account);
  const stored = await storedResume(request, account, created.id);
  expect(stored).toMatchObject({ title: 'ATS Resume', target_job_title: 'Head Pastry Chef' });
});
