/*
 * Drives the development backend over HTTP and through the pages it serves. Tests that need a user
 * create one with `signUp` under an address made by `unique`, and pass its token as a bearer
 * header. `sharedPage` builds on both to publish a résumé, whose page is then checked for
 * language, direction, fonts and width. The other tests cover sharing and its withdrawal, the test
 * switches, and which paths under the fonts' address are answered.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { textsInSystemFaces } from './look/system_faces';

// The development backend as the preview server serves it: the public résumé pages at the site
// root and the test switches under "/api/__test/", which the browser tests of the screens use.

const password = 'correct horse battery';

/**
 * The token comes from the login, not from the registration before it. Callers pass a new address
 * each time, so an account left by an earlier run doesn't get in the way.
 */
async function signUp(request: APIRequestContext, email: string): Promise<string> {
  await request.post('/api/auth/register', {
    data: { name: 'Ann', email, password, password_confirmation: password },
  });
  const login = await request.post('/api/auth/login', { data: { email, password } });
  return (await login.json()).data.access_token as string;
}

/**
 * Two calls within the same millisecond still differ by the random part. `slice(2)` drops the
 * leading "0.": a random 0.5 is "0.i" in base 36 and gives "i".
 */
const unique = (name: string) => `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;

test('a shared résumé has a public page at the site root that shows hostile text as text', async ({
  request,
  browser,
}) => {
  const token = await signUp(request, `${unique('share')}@example.com`);
  const auth = { Authorization: `Bearer ${token}` };
  // Offers two ways for text to turn into running markup: a script element, and an image with a
  // failing source, placed after `">` to break out of an attribute. The numbers 1 and 2 tell which
  // alert ran.
  const hostile = '<script>alert(1)</script>"><img src=x onerror=alert(2)>';
  const created = await request.post('/api/resumes', {
    headers: auth,
    data: {
      title: 'Shared',
      type: 'ats',
      content: { personal_info: { full_name: `Ann ${hostile}` }, summary: hostile },
    },
  });
  const id = (await created.json()).data.resume.id as number;
  const enabled = await request.post(`/api/share/${id}/enable`, { headers: auth });
  const slug = (await enabled.json()).data.resume.public_slug as string;

  // Another browser, never signed in.
  const stranger = await browser.newContext();
  const page = await stranger.newPage();
  const dialogs: string[] = [];
  // Once a dialog listener is attached, Playwright leaves closing to it. Without the dismissal an
  // alert would block the page and the test would hang instead of reporting the message.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const reply = await page.goto(`/r/${slug}`);
  expect(reply?.status()).toBe(200);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(`Ann ${hostile}`);
  // Counts elements as well as dialogs, so injected markup is caught even when it runs nothing.
  await expect(page.locator('img, script')).toHaveCount(0);
  expect(dialogs).toEqual([]);

  // Just one page load has happened by now, so the count must be exactly 1.
  const stored = await request.get(`/api/resumes/${id}`, { headers: auth });
  expect((await stored.json()).data.resume.view_count).toBe(1);

  await request.post(`/api/share/${id}/disable`, { headers: auth });
  // The same slug that answered 200 before, so the 404 comes from the disabling.
  expect((await page.goto(`/r/${slug}`))?.status()).toBe(404);
  await stranger.close();
});

test('the test switches answer: reset link, update check by scope, save faults', async ({
  request,
  page,
  baseURL,
}) => {
  const email = `${unique('switch')}@example.com`;
  const token = await signUp(request, email);
  await request.post('/api/auth/forgot-password', { data: { email } });
  const link = await request.get('/api/__test/password-reset-link', { params: { email } });
  expect((await link.json()).data).toMatchObject({
    email,
    link: expect.stringMatching(/^\/reset-password\?token=/),
  });

  const scope = unique('scope');
  // Carries the same scope as the switch set next. It has to be in the browser before the page
  // asks for updates.
  await page.context().addCookies([{ name: 'dev_backend_scope', value: scope, url: baseURL! }]);
  await request.post('/api/__test/update-check', { data: { scope, reply: 'maintenance' } });
  await page.goto('/login');
  // Fetching inside the page sends the browser's cookies, which the separate `request` client
  // doesn't hold. The relative address also needs a page of the app to be open, hence the visit to
  // /login.
  const check = await page.evaluate(async () => {
    const reply = await fetch('/api/app/check-update?version=1.0.0&build=1&platform=android');
    return (await reply.json()).data;
  });
  expect(check.maintenance_mode).toBe(true);

  // The fault is tied to this test's own email, and the token used for the save belongs to that
  // account.
  await request.post('/api/__test/faults', { data: { email, target: 'saves', mode: 'error' } });
  const save = await request.post('/api/resumes', {
    headers: { Authorization: `Bearer ${token}` },
    data: { title: 'x', type: 'ats', content: {} },
  });
  expect(save.status()).toBe(500);
});

/** Shares a résumé of `content` and gives its public page's address. */
async function sharedPage(request: APIRequestContext, content: Record<string, unknown>) {
  const token = await signUp(request, `${unique('page')}@example.com`);
  const auth = { Authorization: `Bearer ${token}` };
  const created = await request.post('/api/resumes', {
    headers: auth,
    data: { title: 'Shared', type: 'ats', content },
  });
  const id = (await created.json()).data.resume.id as number;
  const enabled = await request.post(`/api/share/${id}/enable`, { headers: auth });
  return `/r/${(await enabled.json()).data.resume.public_slug as string}`;
}

// The runs of 2000 and 3000 letters offer no place to break a line, so they widen the page unless
// it breaks inside words. "Ł" lies outside Latin-1, and the Arabic summary mixes in Latin letters
// and digits, so the font check covers more than one script.
for (const { name, content, lang, dir } of [
  {
    name: 'an English résumé',
    content: {
      personal_info: { full_name: 'Ann Lee', website: `https://example.com/${'a'.repeat(3000)}` },
      summary: `Baker ${'x'.repeat(3000)} and café owner, Zoë Łukasz`,
    },
    lang: 'en',
    dir: 'ltr',
  },
  {
    name: 'an Arabic résumé',
    content: {
      personal_info: { full_name: 'نبيل حداد', job_title: 'مهندس برمجيات' },
      summary: `خبرة ${'ب'.repeat(2000)} في React منذ 2020-03`,
    },
    lang: 'ar',
    dir: 'rtl',
  },
]) {
  test(`the public page of ${name} is set in the app's faces, in its language and direction, and never scrolls sideways`, async ({
    request,
    page,
  }) => {
    await page.goto(await sharedPage(request, content));
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    // Widths and faces are read after the fonts have loaded, as a fallback font would give other
    // results.
    await page.evaluate(() => document.fonts.ready);
    expect(await textsInSystemFaces(page, 'body')).toEqual([]);
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      window: document.documentElement.clientWidth,
    }));
    expect(widths.page).toBeLessThanOrEqual(widths.window);
  });
}

test('the public page serves its own faces and no other file', async ({ request }) => {
  const face = await request.get('/r/faces/poppins-latin-400-normal.woff2');
  expect(face.status()).toBe(200);
  expect(face.headers()['content-type']).toBe('font/woff2');
  // Every WOFF2 file begins with these four bytes, so an error page sent under the font's content
  // type would fail here.
  expect((await face.body()).subarray(0, 4).toString('latin1')).toBe('wOF2');
  // The slashes are written as `%2F` so that the client doesn't resolve the `..` parts itself and
  // the path reaches the server as it stands.
  for (const path of ['/r/faces/..%2F..%2Fpackage.json', '/r/faces/poppins.css', '/r/faces/']) {
    expect((await request.get(path)).status(), path).toBe(404);
  }
});
