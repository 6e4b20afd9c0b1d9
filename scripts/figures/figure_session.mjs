// What every figure needs: the review build served with the development backend, and the
// system's Chromium with phone-sized pages. A section of figures gets one session and opens
// its own pages.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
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
    /**
     * A fresh phone-sized page (cold caches); `cpuSlowdown` > 1 slows its CPU that many times.
     * `served` answers requests to other hosts by host name (`{ contentType, body }`); every
     * other request off this machine fails, so no figure depends on the network.
     */
    async newPage({ cpuSlowdown = 1, served = {} } = {}) {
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
