// Navigation from tap to paint, in the whole app (the review page "app-figures" starts it at a
// given location and adds a bar that pushes a location and pops): the first push of a screen
// (its code not loaded yet: the template list and the résumé wizard from home, the tips from a
// template list), and push and pop with 1 and with 10 pages on the stack. The stack is of
// template lists, real screens that would show any work done for pages out of sight.
import { armEventToPaint, eventToPaint } from './figure_session.mjs';

const target = '/tips';
/** The résumé wizard, a new résumé: the largest screen home opens. */
const wizard = '/resumes/ats-wizard';
/** The pages of the stack: the template list, a real screen with live cards. */
const stacked = '/templates';

/** Runs in the page: notes the top page and the one below it, before a tap. */
function noteStack() {
  const pages = [...document.querySelectorAll('.tavo-page')];
  window.tavoStack = {
    top: document.querySelector('.tavo-page[data-active="true"]'),
    below: pages.at(-2) ?? null,
  };
}

/** Runs in the page: the navigation's outcome is drawn (a new top page with its screen). */
function pushShown() {
  const top = document.querySelector('.tavo-page[data-active="true"]');
  return (
    top !== null && top !== window.tavoStack.top && top.querySelector('[data-screen]') !== null
  );
}

/** Runs in the page: the page below is on top again. */
function popShown() {
  const top = document.querySelector('.tavo-page[data-active="true"]');
  return top !== null && top === window.tavoStack.below;
}

async function settled(page, pageCount) {
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('.tavo-page').length === count &&
      [...document.querySelectorAll('.tavo-page')].every(
        (node) => node.getAnimations().length === 0,
      ),
    pageCount,
    { timeout: 30_000 },
  );
}

async function tapToPaint(page, kind, pagesAfter) {
  await page.evaluate(noteStack);
  await armEventToPaint(page, 'pointerdown', kind === 'push' ? pushShown : popShown);
  await page.getByRole('button', { name: kind === 'push' ? 'Push' : 'Pop', exact: true }).tap();
  const ms = await eventToPaint(page);
  await settled(page, pagesAfter);
  return ms;
}

/** A fresh browser context showing the app at `start`, its stack settled. */
async function openApp(session, cpuSlowdown, start, screen, token) {
  // Signed in, as the home screen needs.
  const { page, context } = await session.newPage({ cpuSlowdown, token });
  await page.goto(`${session.base}/review.html#app-figures?start=${start}`);
  await page.locator(`[data-screen="${screen}"]`).waitFor();
  await settled(page, 1);
  return { page, context };
}

/** One run in fresh browser contexts: every figure once. */
async function oneRun(session, cpuSlowdown, token) {
  const run = {};
  const home = await openApp(session, cpuSlowdown, '/home', 'HomeScreen', token);
  try {
    await home.page.getByLabel('Location').fill(stacked);
    run.firstPushList = await tapToPaint(home.page, 'push', 2);
    await tapToPaint(home.page, 'pop', 1);
    await home.page.getByLabel('Location').fill(wizard);
    run.firstPushWizard = await tapToPaint(home.page, 'push', 2);
  } finally {
    await home.context.close();
  }
  // Every push and pop below covers or uncovers a template list: only the depth differs.
  const { page, context } = await openApp(session, cpuSlowdown, stacked, 'TemplatesScreen', token);
  try {
    await page.getByLabel('Location').fill(target);
    run.firstPush = await tapToPaint(page, 'push', 2);
    await tapToPaint(page, 'pop', 1);
    run.push1 = await tapToPaint(page, 'push', 2);
    run.pop1 = await tapToPaint(page, 'pop', 1);
    await page.getByLabel('Location').fill(stacked);
    for (let pages = 1; pages < 10; pages += 1) await tapToPaint(page, 'push', pages + 1);
    await page.getByLabel('Location').fill(target);
    run.push10 = await tapToPaint(page, 'push', 11);
    run.pop10 = await tapToPaint(page, 'pop', 10);
    return run;
  } finally {
    await context.close();
  }
}

export const navigationFigures = {
  title: 'Navigation, touch tap (pointerdown) to the first painted frame showing the result',
  perSpeed: true,
  rows: [
    ['firstPushList', `first push of ${stacked} from /home (its code not loaded)`],
    ['firstPushWizard', `first push of ${wizard} from /home (its code not loaded)`],
    ['firstPush', `first push of ${target} (its code not loaded)`],
    ['push1', `push of ${target}, 1 page on the stack`],
    ['push10', `push of ${target}, 10 pages on the stack`],
    ['pop1', 'pop, 1 page left on the stack'],
    ['pop10', 'pop, 10 pages left on the stack'],
  ].map(([key, figure]) => ({ key, figure, format: (ms) => `${ms.toFixed(0)} ms` })),
  prepare: async (session) => ({ token: await session.newAccount() }),
  once: (session, { cpuSlowdown, prepared }) => oneRun(session, cpuSlowdown, prepared.token),
};
