// Prints, for every PDF layout side by side, how long the PDF export takes for a two-page
// résumé in the browser build (through its worker; warm median of several runs after one cold
// run) and how long headless Chromium takes to print the same résumé as the template's HTML
// page (page.pdf()), plus the longest main-thread task seen during the exports, and the first
// export of a page that readied the export on opening, as the preview step does, and a
// ten-page ATS résumé exported again unchanged and with its summary changed before each
// export (what the last export laid out is reused while it is the same). Builds the
// review pages into a temporary folder, serves them, and measures in the system's Chromium.
//
//   node scripts/bench-pdf-export.mjs [--runs 7] [--layouts ats,modern] [--build <review build>]
//
// `--build` measures a review build made earlier (of another commit, to compare with) in place
// of a fresh one of this checkout.
import { loadavg } from 'node:os';
import { median, openFigureSession, option, timePrints } from './figures/figure_session.mjs';
import { resumeWith } from './figures/typing_figures.mjs';

const runs = Number(option('runs', 7));
// The slugs of the ten layouts.
const layouts = option(
  'layouts',
  'ats,creative,modern,professional,dark,elegant,corporate,minimal,simple,simpleimage',
).split(',');
const loadAverage = () =>
  loadavg()
    .map((load) => load.toFixed(2))
    .join(', ');
console.log(`load average at the start: ${loadAverage()}`);
const session = await openFigureSession({ buildDir: option('build', undefined) });
console.log(`build: ${session.buildDir}`);
const { base, browser } = session;

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The fixture's photo address is answered locally, so nothing leaves the machine.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 404, body: 'not found' }),
  );

  // The export, through the worker, with the main thread watched for long tasks and stalls.
  const app = await context.newPage();
  await app.goto(`${base}/review.html#pdf-export?resume=two-pages`);
  await app.waitForFunction(() => window.tavoPdfReview !== undefined);
  await app.evaluate(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  let longestTask = 0;
  let longestStall = 0;
  const rows = [];
  for (const slug of layouts) {
    const exportTimes = [];
    let exportPages = 0;
    for (let run = 0; run <= runs; run += 1) {
      const result = await app.evaluate(async (layout) => {
        window.benchLongTasks.length = 0;
        // The longest gap between two timer ticks: how long the page could not answer a tap.
        let last = performance.now();
        let stall = 0;
        const ticker = setInterval(() => {
          const now = performance.now();
          stall = Math.max(stall, now - last);
          last = now;
        }, 4);
        const exported = await window.tavoPdfReview.exportOnce(layout);
        clearInterval(ticker);
        return { ...exported, longTask: Math.max(0, ...window.benchLongTasks), stall };
      }, slug);
      exportPages = result.pages;
      longestTask = Math.max(longestTask, result.longTask);
      longestStall = Math.max(longestStall, result.stall);
      if (run === 0) {
        console.log(`${slug}: export, cold (first of the layout): ${result.ms.toFixed(0)} ms`);
      } else {
        exportTimes.push(result.ms);
      }
    }

    // The same résumé as the template's HTML page, printed by Chromium.
    const html = await context.newPage();
    await html.goto(`${base}/review.html#pdf-export?resume=two-pages&view=html&template=${slug}`);
    await html.waitForSelector('[data-template]');
    await html.evaluate(() => document.fonts.ready);
    const { ms: printed, pages: printPages } = await timePrints(html, runs);
    await html.close();
    rows.push({
      slug,
      exported: median(exportTimes),
      exportPages,
      printed,
      printPages,
    });
  }

  // The first export of a fresh page that readied the export when it opened (the preview step).
  const readiedTimes = [];
  for (let run = 0; run < 3; run += 1) {
    const readied = await context.newPage();
    await readied.goto(`${base}/review.html#pdf-export?resume=two-pages&prepared=1`);
    await readied.waitForFunction(() => window.tavoPdfReview !== undefined);
    // Time for the warm-up, as a user takes to read the page before tapping.
    await readied.waitForTimeout(2500);
    readiedTimes.push((await readied.evaluate(() => window.tavoPdfReview.exportOnce())).ms);
    await readied.close();
  }

  // The ten-page résumé of the figures script, changed before an export and exported again as it is.
  const long = await context.newPage();
  await long.addInitScript(
    (stored) => {
      sessionStorage.setItem('tavo.review.resume', stored);
    },
    JSON.stringify(resumeWith(18).content),
  );
  await long.goto(`${base}/review.html#pdf-export?resume=stored`);
  await long.waitForFunction(() => window.tavoPdfReview !== undefined);
  const exportLong = (edit) =>
    long.evaluate(async (text) => (await window.tavoPdfReview.exportOnce('ats', text)).ms, edit);
  await exportLong(undefined);
  const changedTimes = [];
  const unchangedTimes = [];
  for (let run = 0; run < runs; run += 1) {
    changedTimes.push(await exportLong(`Changed ${run}.`));
    unchangedTimes.push(await exportLong(`Changed ${run}.`));
  }
  const longPages = (await long.evaluate(() => window.tavoPdfReview.exportOnce('ats'))).pages;
  await long.close();

  console.log('');
  console.log(
    `two-page résumé, median of ${runs} warm runs (PDF export in the browser build | Chromium printing the template's HTML page):`,
  );
  for (const row of rows) {
    console.log(
      `  ${row.slug.padEnd(13)} ${row.exported.toFixed(0).padStart(5)} ms (${row.exportPages} pages) | ${row.printed.toFixed(0).padStart(5)} ms (${row.printPages} pages)`,
    );
  }
  console.log(
    `  first ATS export after the page readied the export: ${median(readiedTimes).toFixed(0)} ms (median of 3)`,
  );
  console.log(
    `  ten-page ATS résumé (${longPages} pages), median of ${runs}: exported again unchanged ${median(unchangedTimes).toFixed(0)} ms; its summary changed before each export ${median(changedTimes).toFixed(0)} ms`,
  );
  console.log(`  load average at the end: ${loadAverage()}`);
  console.log(
    `  longest main-thread task during the exports: ${longestTask > 0 ? `${longestTask.toFixed(0)} ms` : 'none of 50 ms or more'}; longest timer stall ${longestStall.toFixed(0)} ms`,
  );
} finally {
  await session.close();
}
