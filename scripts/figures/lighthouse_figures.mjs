// Lighthouse's mobile run (its default: a mid-range phone, simulated slow 4G and a CPU 4× slower)
// of the app's start page and template list, in the system's Chromium launched by
// chrome-launcher: the performance score and the total blocking time, each the median of the
// runs. Lighthouse throttles by itself, so the figures have their own columns.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../chromium_path.mjs';
import { chromiumArgs, median } from './figure_session.mjs';

const locations = ['/', '/templates'];

/**
 * Requests off this machine (the sample résumé's photo) fail at once, so no figure depends on
 * the network.
 */
const offlineArgs = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];

/** One Lighthouse mobile run of `url` in a fresh Chromium: its score (0–100) and blocking time. */
export async function lighthouseRun(url) {
  const chrome = await launch({
    chromePath: chromiumPath(),
    // As Playwright does, without the sandbox (which refuses to run as root).
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs, ...offlineArgs],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    const { categories, audits } = result.lhr;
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
  async measure(session, { runs }) {
    const rows = [];
    for (const location of locations) {
      const results = [];
      for (let run = 0; run < runs; run += 1) {
        results.push(await lighthouseRun(`${session.base}${location}`));
      }
      const of = (key) => median(results.map((result) => result[key]));
      rows.push({
        figure: `"${location}"`,
        values: {
          score: `${of('score').toFixed(0)}`,
          'total blocking time': `${of('blockingMs').toFixed(0)} ms`,
          'largest paint': `${(of('largestPaintMs') / 1000).toFixed(1)} s`,
        },
      });
    }
    return rows;
  },
};
