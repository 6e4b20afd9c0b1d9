/*
 * Walks through the signed-out account screens once per look and compares each with a stored
 * picture. One address serves the run: it is registered through the backend, then used to ask for
 * the reset e-mail and to open the reset link. The registration form takes a second, unused
 * address. Fields are found by position, since their labels change with the language, and snap
 * lets the page settle and checks readability before each picture.
 */
import { expect, test, type Page } from '@playwright/test';
import { settings, settled, shownPage } from '../templates/template_review';
import { goodPassword, registerAccount, resetLinkFor, uniqueEmail } from './account_helpers';
import { looks } from '../looks';
import { expectReadable } from '../look/readable';

// One image pixel per CSS pixel keeps the pictures the same size on displays of different density.
test.use({ deviceScaleFactor: 1 });

const inputs = (page: Page) => shownPage(page).locator('input');
const submit = (page: Page) => shownPage(page).getByTestId('auth-submit');
/** The addresses and tokens differ from run to run: they are masked in the pictures. */
const changing = (page: Page) => [shownPage(page).getByTestId('outcome-address')];

/**
 * By default just the outcome's address is masked. A screen that shows other changing values has
 * to pass its own mask.
 */
async function snap(page: Page, name: string, mask = changing(page)) {
  await settled(page);
  await expectReadable(page, name);
  await expect(page).toHaveScreenshot(name, { mask, fullPage: true });
}

for (const look of looks) {
  test(`the account screens in the ${look.name} look match their baselines`, async ({
    page,
    request,
  }) => {
    await settings(page, { theme: look.theme, locale: look.locale });
    const email = uniqueEmail(`look-${look.name}`);

    await page.goto('/login');
    await expect(shownPage(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute(
      'dir',
      look.locale.startsWith('ar') ? 'rtl' : 'ltr',
    );
    await snap(page, `login-${look.name}.png`);
    await registerAccount(request, email);
    // A fixed address, because this field is not masked and appears in the error picture.
    await inputs(page).nth(0).fill('ann@example.com');
    await inputs(page).nth(1).fill('Wrong pass 9');
    await submit(page).click();
    await expect(shownPage(page).getByTestId('auth-error-banner')).toBeVisible();
    await snap(page, `login-error-${look.name}.png`);

    await page.goto('/register');
    await expect(submit(page)).toBeVisible();
    await snap(page, `register-${look.name}.png`);
    await inputs(page).nth(0).fill('Ann Lee');
    await inputs(page)
      .nth(1)
      .fill(uniqueEmail(`look-new-${look.name}`));
    await inputs(page).nth(2).fill(goodPassword);
    await inputs(page).nth(3).fill(goodPassword);
    await submit(page).click();
    await expect(shownPage(page).locator('[data-view="verification"]')).toBeVisible();
    await snap(page, `verification-${look.name}.png`);

    await page.goto('/forgot-password');
    await expect(submit(page)).toBeVisible();
    await snap(page, `forgot-password-${look.name}.png`);
    await inputs(page).nth(0).fill(email);
    await submit(page).click();
    await expect(shownPage(page).locator('[data-view="email-sent"]')).toBeVisible();
    await snap(page, `email-sent-${look.name}.png`);

    await page.goto(await resetLinkFor(request, email));
    // The link fills the fields after the page opens, so the picture waits until the second one,
    // the token, has a value.
    await expect(inputs(page).nth(1)).not.toHaveValue('');
    // Address and token both stand in fields here, so these two are masked in place of the
    // outcome's address.
    await snap(page, `reset-password-${look.name}.png`, [inputs(page).nth(0), inputs(page).nth(1)]);
    await inputs(page).nth(2).fill('Brand9newpass');
    await inputs(page).nth(3).fill('Brand9newpass');
    await submit(page).click();
    await expect(shownPage(page).locator('[data-view="success"]')).toBeVisible();
    await snap(page, `password-reset-${look.name}.png`);
  });
}
