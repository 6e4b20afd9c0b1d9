// Lighthouse's mobile run (its default: a mid-range phone, simulated slow 4G and a CPU 4× slower)
// of the sign-in page, the home screen signed in, the résumé wizard and the template list, in
// the system's Chromium launched by chrome-launcher: the performance score, the total blocking
// time and the largest paint. Lighthouse throttles by itself, so the figures have a column of
// their own.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium_path.mjs';
import { chromiumArgs, option } from './figure_session.mjs';

/** Each page measured, and whether it is measured signed in. */
const allLocations = [
  { path: '/login', signedIn: false },
  { path: '/home', signedIn: true },
  { path: '/resumes/ats-wizard', signedIn: true },
  { path: '/templates', signedIn: false },
];

// `--pages /home,/resumes/ats-wizard` measures only those; `--reports <folder>` keeps each
// run's Lighthouse report there (JSON), to read its tasks and audits afterwards.
const chosenPaths = option('pages', undefined)?.split(',');
for (const path of chosenPaths ?? []) {
  if (!allLocations.some((location) => location.path === path)) {
    throw new Error(`no Lighthouse page "${path}"`);
  }
}
const locations = allLocations.filter(({ path }) => chosenPaths?.includes(path) ?? true);
const reportsDir = option('reports', undefined);

/**
 * Requests off this machine (the sample résumé's photo) fail at once, so no figure depends on
 * the network.
 */
const offlineArgs = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];

/**
 * Signs the fresh Chromium in (the token where the app takes it over at start, one start to
 * move it to its credential store), then empties the cache: the run starts cold but signed in.
 */
async function signIn(port, base, token) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${base}/login`);
    await page.evaluate((stored) => {
      localStorage.setItem('tavo.auth_token', JSON.stringify(stored));
    }, token);
    await page.goto(`${base}/home`);
    await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    // Leaves the browser running: it is chrome-launcher's to end.
    await browser.close().catch(() => undefined);
  }
}

/**
 * One Lighthouse mobile run of `url` in a fresh Chromium: its score (0–100), blocking time and
 * largest paint. With `token` the browser is signed in first and Lighthouse keeps its storage.
 */
export async function lighthouseRun(url, token, reportName) {
  const chrome = await launch({
    chromePath: chromiumPath(),
    // As Playwright does, without the sandbox (which refuses to run as root).
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs, ...offlineArgs],
  });
  try {
    if (token) await signIn(chrome.port, new URL(url).origin, token);
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
      },
      token
        ? { extends: 'lighthouse:default', settings: { disableStorageReset: true } }
        : undefined,
    );
    const { categories, audits, finalDisplayedUrl } = result.lhr;
    if (reportsDir && reportName) {
      mkdirSync(reportsDir, { recursive: true });
      writeFileSync(join(reportsDir, `${reportName}.json`), result.report);
    }
    if (new URL(finalDisplayedUrl).pathname !== new URL(url).pathname) {
      throw new Error(`Lighthouse ended on ${finalDisplayedUrl}, not ${url}`);
    }
    return {
      score: Math.round(categories.performance.score * 100),
      blockingMs: audits['total-blocking-time'].numericValue,
      largestPaintMs: audits['largest-contentful-paint'].numericValue,
    };
  } finally {
    chrome.kill();
  }
}

export const lighthouseFigures = {
  title: 'Lighthouse mobile run (its own throttling)',
  perSpeed: false,
  columnLabel: 'Lighthouse mobile',
  rows: locations.flatMap(({ path, signedIn }) => {
    const page = `"${path}"${signedIn ? ' signed in' : ''}`;
    return [
      { key: `${path} score`, figure: `${page}: score`, format: (value) => value.toFixed(0) },
      {
        key: `${path} blocking`,
        figure: `${page}: total blocking time`,
        format: (ms) => `${ms.toFixed(0)} ms`,
      },
      {
        key: `${path} paint`,
        figure: `${page}: largest paint`,
        format: (ms) => `${(ms / 1000).toFixed(1)} s`,
      },
    ];
  }),
  prepare: async (session) => ({ token: await session.newAccount() }),
  async once(session, { prepared, run: at }) {
    const values = {};
    for (const { path, signedIn } of locations) {
      const reportName = `${session.name}-${path.slice(1).replaceAll('/', '_')}-${at}`;
      const run = await lighthouseRun(
        `${session.base}${path}`,
        signedIn ? prepared.token : null,
        reportName,
      );
      values[`${path} score`] = run.score;
      values[`${path} blocking`] = run.blockingMs;
      values[`${path} paint`] = run.largestPaintMs;
    }
    return values;
  },
};
