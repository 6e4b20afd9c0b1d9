// Prints how long nine template cards with live renders take to their first complete paint:
// from mounting the grid until every face and the sample photo are loaded and drawn. Builds the
// review pages into a temporary folder, serves them, and measures in the system's Chromium on a
// phone-sized page, each run in a fresh browser context (cold caches).
//
//   node scripts/bench-template-cards.mjs [--runs 7] [--cpu-slowdown 4]
import { readFileSync } from 'node:fs';
import { median, openFigureSession, option } from './figures/figure_session.mjs';

const runs = Number(option('runs', 7));
const cpuSlowdown = Number(option('cpu-slowdown', 1));
const avatar = readFileSync(new URL('../e2e/templates/fixtures/avatar.svg', import.meta.url));
const session = await openFigureSession();

const fromMount = [];
const fromNavigation = [];
try {
  for (let run = 0; run < runs; run += 1) {
    // The sample photo is served locally, so the figure does not depend on the network.
    const { page, context } = await session.newPage({
      cpuSlowdown,
      served: { 'i.pravatar.cc': { contentType: 'image/svg+xml', body: avatar } },
    });
    await page.goto(`${session.base}/review.html#template-cards`);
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
  await session.close();
}

console.log(
  `Nine TemplateCards, first complete paint (median of ${runs}${cpuSlowdown > 1 ? `, CPU ${cpuSlowdown}x slower` : ''}): ` +
    `${median(fromMount).toFixed(0)} ms from mounting, ${median(fromNavigation).toFixed(0)} ms from navigation`,
);
