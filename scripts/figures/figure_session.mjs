// What every figure needs: a review build served with the development backend, and the
// system's Chromium with phone-sized pages. Each build measured gets a session of its own; a
// section of figures opens its own pages in it.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from '../chromium_path.mjs';

export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
];

/** The password of the accounts the figures register. */
const password = 'Correct1horse';
let accounts = 0;

/**
 * Serves a review build (the one in `buildDir`, or a fresh one of this checkout in a temporary
 * folder) with this checkout's development backend, and launches Chromium. `close()` ends both.
 */
export async function openFigureSession({ buildDir, name = 'after' } = {}) {
  const outDir = buildDir ? resolve(buildDir) : mkdtempSync(join(tmpdir(), 'tavo-figures-'));
  if (!buildDir) {
    await build({ mode: 'review', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }
  const server = await preview({
    mode: 'review',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const base = `http://127.0.0.1:${server.httpServer.address().port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

  /** Calls the development backend; gives the reply's `data`. */
  const api = async (method, path, body, token) => {
    const reply = await fetch(`${base}/api${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
    return (await reply.json()).data;
  };

  return {
    name,
    buildDir: outDir,
    base,
    browser,
    api,
    /** A fresh account: its token. */
    async newAccount() {
      accounts += 1;
      const email = `figures-${process.pid}-${accounts}@example.com`;
      await api('POST', '/auth/register', {
        name: 'Ann Lee',
        email,
        password,
        password_confirmation: password,
      });
      return (await api('POST', '/auth/login', { email, password })).access_token;
    },
    /**
     * A fresh phone-sized page (cold caches); `cpuSlowdown` > 1 slows its CPU that many times.
     * `served` answers requests to other hosts by host name (`{ contentType, body }`); every
     * other request off this machine fails, so no figure depends on the network. With `token`
     * the app starts signed in, as an earlier run left it.
     */
    async newPage({ cpuSlowdown = 1, served = {}, token } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2.75,
        isMobile: true,
        hasTouch: true,
      });
      await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
        const file = served[new URL(route.request().url()).hostname];
        return file ? route.fulfill({ status: 200, ...file }) : route.abort();
      });
      if (token) {
        // The app moves a token found here into its credential store at start.
        await context.addInitScript((stored) => {
          if (!sessionStorage.getItem('tavo.figures.signed-in')) {
            localStorage.setItem('tavo.auth_token', JSON.stringify(stored));
            sessionStorage.setItem('tavo.figures.signed-in', '1');
          }
        }, token);
      }
      const page = await context.newPage();
      if (cpuSlowdown > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      return { page, context };
    },
    async close() {
      await browser.close();
      await new Promise((done) => server.httpServer.close(done));
      if (!buildDir) rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** The text after `--name` on the command line, or `fallback`. */
export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The machine's load average over the last minute. */
export function loadNow() {
  return loadavg()[0];
}

/** Runs in the page: see `armEventToPaint`. */
function armInPage(type, done) {
  window.tavoEventToPaint = new Promise((resolve) => {
    window.addEventListener(
      type,
      (event) => {
        const startedAt = event.timeStamp;
        const check = () => {
          if (!done()) {
            requestAnimationFrame(check);
            return;
          }
          // Posted from inside the frame that shows it: the message runs once that frame has
          // been rendered and handed to the screen.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - startedAt);
          channel.port2.postMessage(null);
        };
        // The result is drawn in the frame after the event at the earliest.
        requestAnimationFrame(check);
      },
      { once: true, capture: true },
    );
  });
}

/**
 * Arms a timer in the page: from the next `eventType` event (its time stamp: when the finger
 * touched or the key went down) until the first frame in which `shown()` holds has been
 * painted. `shown` runs in the page, so it may use only what the page has.
 */
export async function armEventToPaint(page, eventType, shown) {
  await page.evaluate(
    `(${armInPage.toString()})(${JSON.stringify(eventType)}, ${shown.toString()})`,
  );
}

/** What `armEventToPaint` measured, in milliseconds. */
export function eventToPaint(page) {
  return page.evaluate(() => window.tavoEventToPaint);
}

/** The pages of a PDF file's bytes. */
export function pdfPageCount(pdf) {
  return (
    Buffer.from(pdf)
      .toString('latin1')
      .match(/\/Type\s*\/Page\b/g)?.length ?? 0
  );
}

/**
 * Headless Chromium printing `page` as an A4 PDF: the median of `runs` prints after a first one
 * left out (its caches cold), and the pages printed.
 */
export async function timePrints(page, runs) {
  const times = [];
  let pages = 0;
  for (let run = 0; run <= runs; run += 1) {
    const started = performance.now();
    const pdf = await page.pdf({ format: 'A4', printBackground: true });
    if (run > 0) times.push(performance.now() - started);
    pages = pdfPageCount(pdf);
  }
  return { ms: median(times), pages };
}
