// The real template list ("/templates" opened from its address, each run in a fresh browser
// context): the time from navigation until the last card in view has been painted complete
// (its live page drawn in its own faces, its photo in), and the longest main-thread task from
// the list's first frame until then, while the cards are drawn (the start-up's own tasks come
// before it). The sample photo is served locally, so no figure depends on the network.
import { readFileSync } from 'node:fs';

const avatar = readFileSync(new URL('../../e2e/templates/fixtures/avatar.svg', import.meta.url));

/**
 * Runs in the page before its scripts: watches long tasks and, every frame, whether each card in
 * view shows its page with every face and photo in; once so, the frame after is painted and
 * `window.tavoListPainted` settles with the time since navigation.
 */
function watchListPaint() {
  let listShownAt = Infinity;
  const longTasks = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  const longestSince = (start) =>
    Math.max(
      0,
      ...longTasks.filter((task) => task.startTime >= start).map((task) => task.duration),
    );

  const cardsInView = () =>
    [...document.querySelectorAll('.tavo-page[data-active="true"] [role="listitem"]')].filter(
      (item) => {
        const box = item.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      },
    );
  const complete = () => {
    const cards = cardsInView();
    return (
      cards.length > 0 &&
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => image.complete) &&
      cards.every((card) => {
        const page = card.querySelector('[data-template-page]');
        return page !== null && getComputedStyle(page).visibility === 'visible';
      })
    );
  };
  window.tavoListPainted = new Promise((resolve) => {
    const check = (frameTime) => {
      if (listShownAt === Infinity && cardsInView().length > 0) listShownAt = frameTime;
      if (!complete()) {
        requestAnimationFrame(check);
        return;
      }
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          resolve({
            ms: performance.now(),
            cards: cardsInView().length,
            longestTask: longestSince(listShownAt),
          });
        channel.port2.postMessage(null);
      });
    };
    requestAnimationFrame(check);
  });
}

/** One run in a fresh browser context. */
export async function templateListRun(session, cpuSlowdown) {
  const { page, context } = await session.newPage({
    cpuSlowdown,
    served: { 'i.pravatar.cc': { contentType: 'image/svg+xml', body: avatar } },
  });
  try {
    await page.addInitScript(watchListPaint);
    await page.goto(`${session.base}/templates`);
    return await page.evaluate(() => window.tavoListPainted);
  } finally {
    await context.close();
  }
}

export const templateListFigures = {
  title: 'The template list from its address',
  perSpeed: true,
  rows: [
    { key: 'ms', figure: 'navigation to the last card in view painted' },
    { key: 'longestTask', figure: 'longest main-thread task from the list shown until then' },
  ].map((row) => ({ ...row, format: (ms) => `${ms.toFixed(0)} ms` })),
  once: (session, { cpuSlowdown }) => templateListRun(session, cpuSlowdown),
};
