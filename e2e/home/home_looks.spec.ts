/*
 * Compares pictures of the start tab, the résumé list and the profile with baselines in a light, a
 * dark and an Arabic look. Signing in goes to the server, after which `fixedAccount` answers reads
 * of the account and the résumés from the constants here. The order matters: the fixed answers
 * must be in place before home is opened, or the pictures would show the newly created account.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from '../signed_in';
import { servePhotos, settings, settled, shownPage } from '../templates/template_review';
import { expectReadable } from '../look/readable';

test.use({ deviceScaleFactor: 1 });

const looks = [
  { name: 'light', theme: 'light', locale: 'en_US' },
  { name: 'dark', theme: 'dark', locale: 'en_US' },
  { name: 'arabic', theme: 'light', locale: 'ar_SA' },
] as const;

/** The account and its résumés with fixed texts and dates, so the pictures hold from run to run. */
const account = {
  id: 1,
  email: 'ann.lee@example.com',
  name: 'Ann Marie Lee',
  profile_photo: null,
  role: 'user',
  status: 'active',
  email_verified: true,
  created_at: '2024-03-05T10:00:00Z',
};

/**
 * `fields` is spread last, so it replaces any default: résumé 4 ends with empty content and résumé
 * 2 with type 'design'.
 */
const storedResume = (id: number, fields: Record<string, unknown>) => ({
  id,
  user_id: 1,
  type: 'ats',
  target_job_title: null,
  content: { personal_info: { full_name: 'Ann Marie Lee' } },
  ats_score: null,
  is_public: false,
  view_count: 0,
  created_at: '2024-05-01T09:00:00Z',
  updated_at: '2024-06-12T09:00:00Z',
  deleted_at: null,
  ...fields,
});

const resumes = [
  storedResume(3, {
    title: 'Senior Backend Engineer',
    target_job_title: 'Backend Engineer',
    ats_score: 86,
    is_public: true,
    view_count: 12,
  }),
  storedResume(2, { title: 'Product Designer Portfolio', type: 'design', ats_score: 90 }),
  storedResume(1, { title: 'Data Analyst', target_job_title: 'Analyst', ats_score: 64 }),
  storedResume(4, { title: 'Barista', ats_score: 41, content: {} }),
];

async function fixedAccount(page: Page) {
  await page.route('**/api/auth/me', (route) =>
    route.fulfill({ json: { success: true, data: account } }),
  );
  // The pattern also matches addresses with a query or a longer path, and any GET among them
  // receives the whole list. Other methods fall through to the next handler or the server.
  await page.route('**/api/resumes**', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ json: { success: true, data: { resumes } } })
      : route.fallback(),
  );
}

async function snap(page: Page, name: string) {
  // Comes first so that the readability check and the picture see the page in the same state.
  await settled(page);
  await expectReadable(page, name);
  await expect(page).toHaveScreenshot(name);
}

for (const look of looks) {
  test(`home, the résumé list and the profile in the ${look.name} look match their baselines`, async ({
    page,
    request,
  }) => {
    await servePhotos(page);
    await settings(page, { theme: look.theme, locale: look.locale });
    await signIn(page, request, `home-look-${look.name}`);
    await fixedAccount(page);
    const home = shownPage(page).locator('[data-screen="HomeScreen"]');
    const tabs = home.getByRole('tab');

    await page.goto('/home');
    await expect(home.getByTestId('welcome-line')).toContainText('Ann');
    // Confirms that the language has taken effect before the first picture.
    await expect(page.locator('html')).toHaveAttribute(
      'dir',
      look.locale.startsWith('ar') ? 'rtl' : 'ltr',
    );
    await snap(page, `home-${look.name}.png`);

    // Tabs are picked by position because their names change with the language.
    await tabs.nth(1).click();
    // One article for each fixed résumé, so the picture waits for the complete list.
    await expect(home.getByRole('article')).toHaveCount(4);
    await snap(page, `resume-list-${look.name}.png`);

    await tabs.nth(3).click();
    await expect(home.locator('[data-screen="ProfileScreen"] input').first()).toHaveValue(
      'Ann Marie Lee',
    );
    await snap(page, `profile-${look.name}.png`);
  });
}
