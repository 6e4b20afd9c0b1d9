import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { goodPassword, registerAccount, uniqueEmail } from './auth/account_helpers';
import { createResume, signIn } from './signed_in';
import { screen } from './start/start_helpers';
import { servePhotos, settings, settled, shownPage } from './templates/template_review';

// The built app under its Content-Security-Policy: the page's own meta element and the preview
// server's header, both enforced at once.

const splashMoves = { timeout: 15_000 };

/** A 1×1 PNG: the résumé photo the worker fetches. */
const photoPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Every violation the page and its workers report (`securitypolicyviolation` events) and every
 * console line about the policy. A worker's refusals reach neither the page's events nor the
 * console, so each worker gets a listener of its own as it starts, which tells the console.
 */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('tavoPolicyViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { tavoPolicyViolation(text: string): void })
        .tavoPolicyViolation;
      // Only the header can hold frame-ancestors: it tells the two deliveries apart.
      const delivery = event.originalPolicy.includes('frame-ancestors') ? 'header' : 'meta';
      report(`event: ${delivery} ${event.effectiveDirective} refused ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) seen.push(`console: ${message.text()}`);
  });
  page.on('worker', (worker) => {
    void worker
      .evaluate(() =>
        self.addEventListener('securitypolicyviolation', (event) =>
          console.warn(
            `Content-Security-Policy of a worker: ${event.effectiveDirective} refused ${event.blockedURI}`,
          ),
        ),
      )
      .catch(() => undefined);
  });
  return seen;
}

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

async function pagePolicies(request: APIRequestContext, path: string) {
  const reply = await request.get(path);
  expect(reply.headers()['content-type']).toMatch(/^text\/html/);
  const html = await reply.text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  return { header: reply.headers()['content-security-policy'], meta, html };
}

test('the built pages and the preview server carry one policy: own scripts, workers and fonts, the backend, nothing inline or evaluated', async ({
  request,
}) => {
  const start = await pagePolicies(request, '/');
  expect(start.meta).toBeDefined();
  // The header adds only what a meta element cannot hold.
  expect(start.header).toBe(`${start.meta}; frame-ancestors 'none'`);
  for (const path of ['/home', '/resumes/ats-wizard?step=3', '/review.html']) {
    const other = await pagePolicies(request, path);
    expect([other.header, other.meta]).toEqual([start.header, start.meta]);
  }

  const policy = directives(start.header);
  expect(policy.get('default-src')).toEqual(["'none'"]);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('worker-src')).toEqual(["'self'"]);
  expect(policy.get('font-src')).toEqual(["'self'"]);
  // The backend of the browser tests is the development backend on the app's own origin.
  expect(policy.get('connect-src')).toEqual(["'self'"]);
  expect(policy.get('style-src')).not.toContain("'unsafe-inline'");
  expect(start.header).not.toMatch(/unsafe-eval|unsafe-inline|\*/);

  // No source map is published, nor pointed to.
  const script = /<script type="module" crossorigin src="([^"]+)"/.exec(start.html)![1];
  expect(await (await request.get(script)).text()).not.toContain('sourceMappingURL');
  expect(await (await request.get(`${script}.map`)).text()).not.toContain('"mappings"');
});

test('the policy is in force: inline script, evaluated text and inline style are refused, and reported', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await page.goto('/login');
  await expect(screen(page, 'SplashScreen').or(screen(page, 'LoginScreen'))).toBeVisible();
  const outcome = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.tavoInlineRan = true';
    document.head.append(script);
    // A text timer is compiled by the page itself (code the test runs directly is exempt).
    setTimeout('window.tavoEvaluated = true');
    const style = document.createElement('style');
    style.textContent = 'body { color: red }';
    document.head.append(style);
    return { inlineRan: 'tavoInlineRan' in window, inlineStyleApplied: style.sheet !== null };
  });
  expect(outcome).toEqual({ inlineRan: false, inlineStyleApplied: false });
  await expect
    .poll(() => violations.filter((line) => line.startsWith('event: ')).sort())
    .toEqual(
      ['header', 'meta'].flatMap((delivery) => [
        `event: ${delivery} script-src refused eval`,
        `event: ${delivery} script-src-elem refused inline`,
        `event: ${delivery} style-src-elem refused inline`,
      ]),
    );
  expect(await page.evaluate(() => 'tavoEvaluated' in window)).toBe(false);
  // The console tells of each as well.
  const told = violations.filter((line) => line.startsWith('console: ')).join('\n');
  for (const refusal of ['inline script', 'a string as JavaScript', 'inline style']) {
    expect(told).toContain(refusal);
  }
});

test('a first start, the sign-in and the home tabs run under the policy without a violation', async ({
  page,
  request,
}) => {
  const violations = await watchViolations(page);
  await servePhotos(page);
  const email = uniqueEmail('policy');
  await registerAccount(request, email);

  await page.goto('/');
  const welcome = screen(page, 'WelcomeScreen');
  await expect(welcome).toBeVisible(splashMoves);
  await welcome.getByRole('button', { name: 'Continue' }).click();
  // Every page of the onboarding, to its end.
  const onboarding = screen(page, 'OnboardingScreen');
  for (const next of [1, 2]) {
    await onboarding.getByRole('button', { name: 'Next' }).click();
    await expect(onboarding.getByRole('heading', { level: 2 }).nth(next)).toBeInViewport();
  }
  await onboarding.getByRole('button', { name: 'Get Started' }).click();
  const login = screen(page, 'LoginScreen');
  await login.getByLabel('Email', { exact: true }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(goodPassword);
  await login.getByRole('button', { name: 'Login', exact: true }).click();

  const home = screen(page, 'HomeScreen');
  await expect(home).toBeVisible();
  for (const [name, view] of [
    ['Resumes', 'ResumeListScreen'],
    ['Templates', 'TemplatesScreen'],
    ['Profile', 'ProfileScreen'],
  ]) {
    await home.getByRole('tab', { name, exact: true }).click();
    await expect(home.locator(`[data-screen="${view}"]`)).toBeVisible();
  }
  await home.getByRole('tab', { name: 'Templates', exact: true }).click();
  await settled(page);
  // The cards' sample photo came from an https address.
  await expect(home.locator('img[data-photo-status="loaded"]').first()).toBeVisible();
  expect(violations).toEqual([]);
});

test('right to left and dark: the home tabs and a template preview run under the policy without a violation', async ({
  page,
  request,
}) => {
  const violations = await watchViolations(page);
  await servePhotos(page);
  await settings(page, { locale: 'ar_SA', theme: 'dark' });
  await signIn(page, request, 'policy-rtl');
  await page.goto('/home');
  const home = screen(page, 'HomeScreen');
  await expect(home).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await home.getByRole('tab', { name: 'القوالب', exact: true }).click();
  await settled(page);
  const cards = home.locator('[data-screen="TemplatesScreen"]').getByRole('list', { name: /.+/ });
  await cards.getByRole('listitem').first().getByRole('button').first().click();
  await expect(screen(page, 'TemplatePreviewScreen')).toBeVisible();
  await settled(page);
  expect(violations).toEqual([]);
});

test('a PDF export: the worker runs under its own policy, fetches the photo and lays the PDF out, without a violation', async ({
  page,
  request,
}) => {
  const violations = await watchViolations(page);
  const photoRequests: string[] = [];
  // A request the policy refuses never reaches the network, nor this route.
  await page.context().route(/^https:\/\/photos\.example\//, async (route) => {
    photoRequests.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'image/png', body: photoPng });
  });
  const account = await signIn(page, request, 'policy-export');
  const id = await createResume(request, account, {
    title: 'Policy CV',
    content: {
      personal_info: { full_name: 'Ann Baker', photo_url: 'https://photos.example/ann.png' },
      summary: 'Pastry chef.',
    },
  });
  const workerScript = page.waitForResponse((reply) => /pdf_worker[^/]*\.js$/.test(reply.url()));
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=11`);
  const top = shownPage(page);
  await expect(top.getByRole('heading', { name: 'ATS Resume Preview' })).toBeVisible();

  const worker = directives((await (await workerScript).allHeaders())['content-security-policy']);
  expect(worker.get('default-src')).toEqual(["'none'"]);
  // The layout engine is WebAssembly; JavaScript is still never evaluated.
  expect(worker.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);

  const download = page.waitForEvent('download');
  await top.getByRole('button', { name: 'Download PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Policy_CV.pdf');
  expect(photoRequests).toEqual(['https://photos.example/ann.png']);
  expect(violations).toEqual([]);
});
