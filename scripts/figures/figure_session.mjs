// What every figure needs: the review build served with the development backend, and the
// system's Chromium with phone-sized pages. A section of figures gets one session and opens
// its own pages.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

/** The system's Chromium: CHROMIUM_PATH when set, else the first "chromium" on PATH. */
export function chromiumPath() {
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

export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
];

/**
 * Serves a review build (the one in `buildDir`, or a fresh one in a temporary folder) and
 * launches Chromium. `close()` ends both.
 */
export async function openFigureSession({ buildDir } = {}) {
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

  return {
    base,
    browser,
    /** A fresh phone-sized page (cold caches); `cpuSlowdown` > 1 slows its CPU that many times. */
    async newPage({ cpuSlowdown = 1 } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2.75,
        isMobile: true,
        hasTouch: true,
      });
      // Figures never depend on the network: only this machine's server answers.
      await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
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

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
