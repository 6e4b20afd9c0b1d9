/*
 * Playwright tests that walk the résumé design wizard from its template step to its preview in a
 * real browser. The wizard is entered in two ways: with a template id, which starts a new résumé,
 * or with the id of a résumé that storedDesign has first written through the API. openStored joins
 * signing in, storing and navigating, and returns once the wizard reports itself ready. From there
 * the tests find controls through step(), so the step name decides where a button is looked for.
 * Failures are played by page.route handlers that must be in place before the request they answer.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { browserPng } from './pictures';
import { createResume, signIn, type Account } from './signed_in';
import { servePhotos, settled, shownPage } from './templates/template_review';
import { tap } from './touch';

// The design wizard in the built app, signed in against the development backend.

test.use({ deviceScaleFactor: 1 });

/**
 * The tests below read these values back: the section editor expects one item each for skills,
 * profile and experience, the preview expects the name and position, and the template step expects
 * Elegant to be selected. A second skill category or job would change those counts.
 */
const content = {
  personal_info: {
    full_name: 'Maya Haddad',
    job_title: 'Product Designer',
    email: 'maya@example.com',
    phone: '+961 1 234 567',
    location: 'Beirut',
  },
  summary: 'Product designer shaping mobile banking for two million customers.',
  skills: [{ category: 'Design', items: ['Figma', 'Prototyping', 'User research'] }],
  experience: [
    {
      id: '1700000000000',
      company: 'Cedar Bank',
      position: 'Lead Product Designer',
      location: 'Beirut',
      start_date: '2020-03',
      end_date: null,
      is_current: true,
      description: 'Leads the design of the mobile app.',
      achievements: ['Raised the app rating from 3.1 to 4.6'],
    },
  ],
  meta: { templateSlug: 'elegant' },
};

/** A stored design résumé on the built-in Elegant template, as another device left it. */
async function storedDesign(request: APIRequestContext, account: Account) {
  // The résumé is created first because the second request needs its id. Colour, font and section
  // order go in that second request, outside the content.
  const id = await createResume(request, account, {
    title: 'Maya Design CV',
    type: 'design',
    content,
  });
  // The font is sent in its stored form, "open-sans", which the wizard shows as "Open Sans". The
  // order names two sections on purpose of the editor test, which checks where the remaining ones
  // are placed.
  const reply = await request.put(`/api/resumes/${id}`, {
    headers: account.headers,
    data: {
      primary_color: '#7C3AED',
      font_style: 'open-sans',
      section_order: ['skills', 'profile'],
    },
  });
  // Stops here if the update was refused. Otherwise the tests would fail later, on a colour or an
  // order that was never stored.
  expect(reply.ok()).toBe(true);
  return id;
}

const wizard = (page: Page) => shownPage(page).locator('[data-screen="DesignWizardScreen"]');
const step = (page: Page, name: string) => wizard(page).locator(`[data-step="${name}"]`);
/**
 * Looked up on the whole page, unlike the steps, which are looked up inside the wizard.
 */
const snackBar = (page: Page) => page.locator('[data-snack-bar]');
/** The template step's cell of the card named `name`. */
const templateCell = (page: Page, name: string) =>
  step(page, 'templateSelection')
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name, exact: true }) });

/**
 * Each caller passes its own account name, so its résumé belongs to that test's account. Without
 * stepIndex the address carries no step at all; the comparison is with undefined, so that 0 would
 * still be written as a step.
 */
async function openStored(
  page: Page,
  request: APIRequestContext,
  name: string,
  stepIndex?: number,
) {
  const account = await signIn(page, request, name);
  const id = await storedDesign(request, account);
  await page.goto(
    `/resumes/design-wizard?resumeId=${id}${stepIndex === undefined ? '' : `&step=${stepIndex}`}`,
  );
  // The address alone does not show that the résumé has loaded. Waiting for the ready phase keeps
  // the callers from acting on a wizard that is still loading.
  await expect(wizard(page)).toHaveAttribute('data-phase', 'ready');
  return { account, id };
}

/**
 * Returns the promise of the assertion, so callers must await it; it then retries until the button
 * is pressed or the time runs out.
 */
const pressed = (locator: Locator) => expect(locator).toHaveAttribute('aria-pressed', 'true');

test('"Use Template" on a template opens the wizard on customisation with its colour and font', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'design-use-template');
  await servePhotos(page);
  await page.goto('/templates');
  const cards = shownPage(page).getByRole('list', { name: /.+/ }).getByRole('listitem');
  await cards.getByRole('button', { name: 'Elegant', exact: true }).click();
  await shownPage(page).getByRole('button', { name: 'Use This Template' }).click();
  // The pattern ends right after the id, so an address that also carried a colour, font or step
  // would not match. The values checked below therefore come from the template.
  await expect(page).toHaveURL(/\/resumes\/design-wizard\?templateId=104$/);
  const customization = step(page, 'customization');
  await expect(customization).toBeVisible();
  await expect(customization.getByRole('textbox', { name: 'Resume Title' })).toHaveValue(
    'New Design Resume',
  );
  // Elegant's own colour, which is none of the presets, and its font.
  await expect(customization.getByRole('textbox', { name: 'Custom Color' })).toHaveValue('B45309');
  // The preset buttons are labelled with their colour, such as "#16A34A". None may be pressed
  // while the colour in use is not a preset.
  await expect(customization.locator('[aria-pressed="true"][aria-label^="#"]')).toHaveCount(0);
  await pressed(customization.getByRole('button', { name: /^Inter/ }));
  await expect(wizard(page).locator('[data-wizard-breadcrumbs] [aria-current="step"]')).toHaveText(
    /Customize Design/,
  );
  // Going back from customisation leads to the template step, although the wizard was opened past
  // it, and the template from the address is marked there.
  await wizard(page).getByRole('button', { name: 'Back' }).click();
  const elegant = step(page, 'templateSelection')
    .getByRole('listitem')
    .filter({ hasText: 'Elegant' });
  await expect(elegant.getByRole('button', { name: 'Selected' })).toBeVisible();
});

test('a colour from the address is taken only as "#" and six hexadecimal digits', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'design-query');
  // The colour decodes to "javascript:red", which is not in the accepted form, so the template's
  // own colour stays. The font beside it is valid and is still taken: one bad value does not
  // discard the other.
  await page.goto(
    '/resumes/design-wizard?templateId=105&primaryColor=javascript%3Ared&fontFamily=roboto-mono',
  );
  const customization = step(page, 'customization');
  // Dark's own colour, and the font in its stored form read as its name.
  await pressed(customization.getByRole('button', { name: /^Roboto Mono/ }));
  await expect(customization.getByRole('textbox', { name: 'Custom Color' })).toHaveValue('3B82F6');
});

// Pairs of the step asked for and the step shown. No step means the first one, and 9, which is
// past the last index of 3, ends on the last step.
for (const [asked, shown] of [
  [undefined, 'templateSelection'],
  [1, 'customization'],
  [2, 'sectionEditor'],
  [3, 'preview'],
  [9, 'preview'],
] as const) {
  test(`a stored design résumé opens by its id with step ${asked ?? 'none'} on ${shown}`, async ({
    page,
    request,
  }) => {
    await openStored(page, request, `design-step-${asked ?? 'none'}`, asked);
    await expect(step(page, shown)).toBeVisible();
    if (shown === 'templateSelection') {
      const elegant = templateCell(page, 'Elegant');
      await expect(elegant.getByRole('button', { name: 'Selected' })).toBeVisible();
    }
    // Given a list, toHaveText wants exactly that many elements in that order. Skills counts 1
    // because its single category is counted, not the three entries in it. A plain string must
    // match the whole text, so "Education" also proves that an empty section shows no count.
    if (shown === 'sectionEditor') {
      // The stored order first, then the sections it lacks in the standard order.
      await expect(step(page, shown).locator('[data-section]')).toHaveText([
        /^Skills1 item$/,
        /^Profile1 item$/,
        /^Experience1 item$/,
        'Education',
        'Projects',
        'Certifications',
        'Achievements',
        'Social Links',
        'Hobbies',
        'Languages',
      ]);
    }
    if (shown === 'preview') {
      const pageShown = step(page, shown).locator(
        '[data-design-page-preview="elegant"] [data-template="elegant"]',
      );
      await expect(pageShown).toContainText('Maya Haddad');
      await expect(pageShown).toContainText('Lead Product Designer');
    }
  });
}

test('title, colour (a preset and a custom one) and font are changed and shown in the previews', async ({
  page,
  request,
}) => {
  await openStored(page, request, 'design-customise', 1);
  const customization = step(page, 'customization');
  const card = customization.getByTestId('name-preview-card');
  await expect(card).toContainText('Maya Design CV');
  const title = customization.getByRole('textbox', { name: 'Resume Title' });
  // An empty title is not drawn as a blank: the card falls back to the word "Name".
  await title.fill('');
  await expect(card).toContainText('Name');
  await title.fill('Maya — Product');
  await expect(card).toContainText('Maya — Product');

  // The stored colour is also a preset, so its button is pressed before anything is tapped.
  await pressed(customization.getByRole('button', { name: '#7C3AED' }));
  await tap(customization.getByRole('button', { name: '#16A34A' }));
  await pressed(customization.getByRole('button', { name: '#16A34A' }));
  const custom = customization.getByRole('textbox', { name: 'Custom Color' });
  // Choosing a preset also fills the custom field, in capitals and without the "#".
  await expect(custom).toHaveValue('16A34A');
  // Five digits do nothing; six are taken as typed.
  await custom.fill('0e749');
  // The short value is submitted with Enter and the full one with Confirm, so both ways of
  // submitting are used. The preset that is still pressed shows that the short value was not
  // applied.
  await custom.press('Enter');
  await pressed(customization.getByRole('button', { name: '#16A34A' }));
  await custom.fill('0e7490');
  await tap(customization.getByRole('button', { name: 'Confirm' }));
  await expect(customization.locator('[aria-pressed="true"][aria-label^="#"]')).toHaveCount(0);
  // The browser reports computed colours in decimal: 0e is 14, 74 is 116 and 90 is 144.
  await expect(customization.getByTestId('custom-color-swatch')).toHaveCSS(
    'background-color',
    'rgb(14, 116, 144)',
  );

  await pressed(customization.getByRole('button', { name: /^Open Sans/ }));
  await tap(customization.getByRole('button', { name: /^Playfair/ }));
  await pressed(customization.getByRole('button', { name: /^Playfair/ }));
  // The computed value is the whole font list, so just its start is matched. The name has a space
  // and is quoted.
  await expect(card.getByText('Maya — Product')).toHaveCSS('font-family', /^"Playfair Display"/);
  await expect(card.getByText('Maya — Product')).toHaveCSS('color', 'rgb(14, 116, 144)');

  // The preview step draws the résumé in them.
  await wizard(page).locator('[data-wizard-breadcrumbs] [data-step="0"]').click();
  // Selecting a template moves the wizard on to customisation by itself, so no Next is needed
  // before the following check.
  await tap(templateCell(page, 'Minimal').getByRole('button', { name: 'Select' }));
  await expect(step(page, 'customization')).toBeVisible();
  // A template brings its own colour and font.
  await pressed(step(page, 'customization').getByRole('button', { name: '#374151' }));
  await pressed(step(page, 'customization').getByRole('button', { name: /^Inter/ }));
  await tap(step(page, 'customization').getByRole('button', { name: '#DC2626' }));
  // Two steps forward: from customisation (1) through the section editor (2) to the preview (3).
  await wizard(page).getByTestId('wizard-next').click();
  await wizard(page).getByTestId('wizard-next').click();
  const preview = step(page, 'preview').locator('[data-template="minimal"]');
  // Matched without regard to case, so a template that draws the name in capitals passes as well.
  await expect(preview).toContainText(/Maya Haddad/i);
  await expect(preview.getByText(/Maya Haddad/i).first()).toHaveCSS('font-family', /^"?Inter"?, /);
});

test('a photo is uploaded from the gallery, shown, and removed again; a failed upload says so', async ({
  page,
  request,
}) => {
  await openStored(page, request, 'design-photo', 1);
  const card = step(page, 'customization').getByTestId('photo-card');
  await expect(card).toContainText('Add Profile Photo');
  const picture = await browserPng(page, { width: 120, height: 120, color: '#0E7490' });

  // A refused upload keeps the sheet open on its choices and tells why.
  await page.route('**/api/upload/photo', (route) =>
    route.fulfill({ status: 500, json: { success: false, error: { message: 'Storage is full' } } }),
  );
  await card.getByRole('button', { name: 'Upload', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Profile Photo' });
  // The wait has to start before the click that opens the chooser and be awaited after it. Awaited
  // first it would never end, and started later it could miss the event.
  let chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: /Choose from Gallery/ }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await expect(snackBar(page)).toContainText('Error: ApiException: Storage is full');
  await expect(sheet.getByRole('button', { name: /Take Photo/ })).toBeVisible();
  // From here uploads reach the backend again, so the second attempt is a real one.
  await page.unroute('**/api/upload/photo');

  // A new wait is needed, since the earlier promise has already been settled by the first chooser.
  chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: /Choose from Gallery/ }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await expect(sheet).toBeHidden();
  await expect(card).toContainText('Photo Added');
  // The address must be that of a stored file, not of the local picture, and the status checked
  // next shows that the image behind it did load.
  await expect(card.locator('img')).toHaveAttribute('src', /\/api\/files\/[0-9a-f]+$/);
  await expect(card.locator('img')).toHaveAttribute('data-photo-status', 'loaded');
  await expect(
    step(page, 'customization').getByTestId('name-preview-card').locator('img'),
  ).toHaveAttribute('src', /\/api\/files\//);

  await card.getByRole('button', { name: 'Remove photo' }).click();
  await expect(card).toContainText('Add Profile Photo');
  await expect(card.locator('img')).toHaveCount(0);
});

test('a photo address is typed: one without http or https is refused', async ({
  page,
  request,
}) => {
  await servePhotos(page);
  await openStored(page, request, 'design-photo-url', 1);
  const card = step(page, 'customization').getByTestId('photo-card');
  await card.getByRole('button', { name: 'Upload', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Profile Photo' });
  await sheet.getByRole('button', { name: /Enter URL/ }).click();
  const address = sheet.getByRole('textbox', { name: 'Image URL' });
  await expect(address).toBeFocused();
  await address.fill('javascript:alert(1)');
  await sheet.getByRole('button', { name: 'Add Photo' }).click();
  await expect(snackBar(page)).toContainText('Please enter a valid image URL');
  // The surrounding spaces are dropped and the scheme is accepted in capitals; the image then
  // carries the address trimmed and with the scheme in lower case.
  await address.fill('  HTTPS://i.pravatar.cc/300?img=5 ');
  await sheet.getByRole('button', { name: 'Add Photo' }).click();
  await expect(sheet).toBeHidden();
  await expect(card.locator('img')).toHaveAttribute('src', 'https://i.pravatar.cc/300?img=5');
});

test('a wizard whose résumé cannot be loaded says why and loads it on Retry', async ({
  page,
  request,
}) => {
  // openStored does not fit here: the route needs the résumé's id before the first navigation, and
  // the wizard must not become ready.
  const account = await signIn(page, request, 'design-load-failure');
  const id = await storedDesign(request, account);
  // The handler reads this on each request, so setting it to false lets later ones through without
  // removing the route.
  let refuse = true;
  await page.route(`**/api/resumes/${id}`, (route) =>
    refuse
      ? route.fulfill({
          status: 503,
          json: { success: false, error: { message: 'Down for a moment', code: 'UNAVAILABLE' } },
        })
      : route.fallback(),
  );
  await page.goto(`/resumes/design-wizard?resumeId=${id}&step=3`);
  const failure = wizard(page).getByRole('alert');
  await expect(failure).toContainText('Down for a moment');
  await expect(wizard(page).locator('[data-step-page]')).toHaveCount(0);
  refuse = false;
  await failure.getByRole('button', { name: 'Retry' }).click();
  // The step from the address survives the failed load: Retry ends on the preview, not on the
  // first step.
  await expect(step(page, 'preview')).toBeVisible();
  await settled(page);
});
