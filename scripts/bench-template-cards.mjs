// Prints how long nine template cards with live renders take to their first complete paint:
// from mounting the grid until every face and the sample photo are loaded and drawn. Builds the
// review pages into a temporary folder, serves them, and measures in the system's Chromium on a
// phone-sized page, each run in a fresh browser context (cold caches).
//
//   node scripts/bench-template-cards.mjs [--runs 7] [--cpu-slowdown 4]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const runs = option('runs', 7);
const cpuSlowdown = option('cpu-slowdown', 1);
const avatar = readFileSync(new URL('../e2e/templates/fixtures/avatar.svg', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'tavo-bench-'));

await build({ mode: 'review', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({
  mode: 'review',
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
});
const address = server.httpServer.address();
const base = `http://127.0.0.1:${address.port}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
  ],
});

const fromMount = [];
const fromNavigation = [];
try {
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2.75,
      isMobile: true,
      hasTouch: true,
    });
    // The sample photo is served locally, so the figure does not depend on the network.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      new URL(route.request().url()).hostname === 'i.pravatar.cc'
        ? route.fulfill({ status: 200, contentType: 'image/svg+xml', body: avatar })
        : route.abort(),
    );
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(`${base}/review.html#template-cards`);
    await page.waitForFunction(() => window.tavoReview?.cardsPaintMs !== undefined, null, {
      timeout: 60_000,
    });
    const figures = await page.evaluate(() => ({
      mount: window.tavoReview.cardsPaintMs,
      navigation: window.tavoReview.cardsPaintSinceNavigationMs,
      cards: document.querySelectorAll('[data-testid="template-card"] [data-template]').length,
    }));
    if (figures.cards !== 9) throw new Error(`expected 9 live renders, found ${figures.cards}`);
    fromMount.push(figures.mount);
    fromNavigation.push(figures.navigation);
    console.log(
      `run ${run + 1}: ${figures.mount.toFixed(0)} ms from mounting, ${figures.navigation.toFixed(0)} ms from navigation`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
}

console.log(
  `Nine TemplateCards, first complete paint (median of ${runs}${cpuSlowdown > 1 ? `, CPU ${cpuSlowdown}x slower` : ''}): ` +
    `${median(fromMount).toFixed(0)} ms from mounting, ${median(fromNavigation).toFixed(0)} ms from navigation`,
);
