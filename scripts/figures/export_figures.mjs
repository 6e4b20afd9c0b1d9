// The PDF export as a user times it: in the wizard's preview step of a stored ATS résumé (of 2
// and of 10 pages), from the touch tap's pointerdown on "Download PDF" to the file handed over
// (the share sheet, or the download's link clicked), cold (the first export of a fresh page)
// and warm (the next ones), beside headless Chromium printing the same résumé as the ATS page
// (the review page "pdf-export", given the backend's content) in the same run. Warm exports are
// timed from the tap's click too: what comes before it (the touch's delivery to the page, the
// browser's wait for the finger to lift) is the same for any button and has no print beside it.
import { median, timePrints } from './figure_session.mjs';
import { resumeWith } from './typing_figures.mjs';

/** Entries in every list that make the ATS PDF of 2 and of 10 pages. */
const sizes = [
  { pages: 2, entries: 2 },
  { pages: 10, entries: 18 },
];
const warmExports = 3;
const prints = 3;
const previewStep = 11;
// The preview step's export button.
const exportLabel = 'Download PDF';

/**
 * Runs in the page: resolves with the time from the next pointerdown to the file handed over,
 * and from the click the tap makes (the tap's delivery and the browser's wait for its end left
 * out: the part that is the app's own).
 */
function armTapToFile() {
  window.tavoTapToFile = new Promise((resolve) => {
    let startedAt;
    let clickedAt;
    window.addEventListener('pointerdown', (event) => (startedAt = event.timeStamp), {
      once: true,
      capture: true,
    });
    // When the click is dispatched (its time stamp is the touch's).
    window.addEventListener('click', () => (clickedAt = performance.now()), {
      once: true,
      capture: true,
    });
    const handedOver = async (file) => {
      const now = performance.now();
      const text = new TextDecoder('latin1').decode(await file.arrayBuffer());
      resolve({
        ms: now - startedAt,
        fromClick: now - clickedAt,
        pages: text.match(/\/Type\s*\/Page\b/g)?.length ?? 0,
      });
    };
    // The download: the service makes an address for the file and clicks a link to it. (The
    // page's content policy refuses to fetch such an address, so the file is kept here.)
    if (!window.tavoFiles) {
      const files = new Map();
      const createObjectURL = URL.createObjectURL;
      URL.createObjectURL = (file) => {
        const address = createObjectURL(file);
        files.set(address, file);
        return address;
      };
      window.tavoFiles = files;
    }
    const files = window.tavoFiles;
    document.addEventListener(
      'click',
      (event) => {
        const file = event.target instanceof HTMLAnchorElement && files.get(event.target.href);
        if (file) {
          event.preventDefault();
          void handedOver(file);
        }
      },
      { capture: true },
    );
    // The share sheet, where the browser offers one.
    if (typeof navigator.share === 'function') {
      navigator.share = async ({ files }) => void handedOver(files[0]);
    }
  });
}

async function tapToFile(page) {
  await page.evaluate(armTapToFile);
  await page.getByRole('button', { name: exportLabel, exact: true }).tap();
  const handed = await page.evaluate(() => window.tavoTapToFile);
  // The button is drawn enabled again once the export is over; a person taps again once the
  // screen is still (the message that says so has come in, the button's ripple has faded).
  await page
    .getByRole('button', { name: exportLabel, exact: true })
    .and(page.locator(':enabled'))
    .waitFor();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  return handed;
}

async function exportsInApp(session, cpuSlowdown, token, id) {
  const { page, context } = await session.newPage({ cpuSlowdown, token });
  try {
    await page.goto(`${session.base}/resumes/ats-wizard?resumeId=${id}&step=${previewStep}`);
    await page
      .locator('[data-screen="AtsWizardScreen"][data-phase="ready"]')
      .waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: exportLabel, exact: true }).waitFor();
    const cold = await tapToFile(page);
    const warm = [];
    for (let at = 0; at < warmExports; at += 1) warm.push(await tapToFile(page));
    return {
      cold: cold.ms,
      warm: median(warm.map(({ ms }) => ms)),
      warmFromClick: median(warm.map(({ fromClick }) => fromClick)),
      pages: cold.pages,
    };
  } finally {
    await context.close();
  }
}

/**
 * What any tap costs before its click and before a worker can answer it: a plain button on a
 * blank page, from the touch's time stamp to the click dispatched (the touch's delivery, the
 * wait for the finger to lift), and to the answer of a worker the click posts to, which does
 * nothing but answer (the page takes it once it has drawn the frame after the tap).
 */
async function plainTap(session, cpuSlowdown) {
  const { page, context } = await session.newPage({ cpuSlowdown });
  try {
    await page.setContent('<button type="button" style="width: 200px; height: 80px">Tap</button>');
    await page.evaluate(() => {
      const source = new Blob(['onmessage = () => postMessage(0);'], { type: 'text/javascript' });
      window.tavoEcho = new Worker(URL.createObjectURL(source));
    });
    const toClick = [];
    const toAnswer = [];
    for (let at = 0; at < warmExports; at += 1) {
      await page.evaluate(() => {
        window.tavoTap = new Promise((resolve) => {
          let startedAt;
          let clickedAt;
          window.addEventListener('pointerdown', (event) => (startedAt = event.timeStamp), {
            once: true,
            capture: true,
          });
          window.addEventListener(
            'click',
            () => {
              clickedAt = performance.now() - startedAt;
              window.tavoEcho.postMessage(0);
            },
            { once: true, capture: true },
          );
          window.tavoEcho.onmessage = () =>
            resolve({ clickedAt, answeredAt: performance.now() - startedAt });
        });
      });
      await page.getByRole('button', { name: 'Tap' }).tap();
      const { clickedAt, answeredAt } = await page.evaluate(() => window.tavoTap);
      toClick.push(clickedAt);
      toAnswer.push(answeredAt);
    }
    return { plainTap: median(toClick), plainTapToWorker: median(toAnswer) };
  } finally {
    await context.close();
  }
}

async function printed(session, cpuSlowdown, content) {
  const { page, context } = await session.newPage({ cpuSlowdown });
  try {
    await context.addInitScript((stored) => {
      sessionStorage.setItem('tavo.review.resume', stored);
    }, JSON.stringify(content));
    await page.goto(`${session.base}/review.html#pdf-export?resume=stored&view=html&template=ats`);
    await page.waitForSelector('[data-template]');
    await page.evaluate(() => document.fonts.ready);
    return await timePrints(page, prints);
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
const times = (value) => `${value.toFixed(2)}×`;

export const exportFigures = {
  title: 'PDF export of an ATS résumé, tap (pointerdown) on "Download PDF" to the file handed over',
  perSpeed: true,
  rows: [
    {
      key: 'plainTap',
      figure: 'a plain button on a blank page: tap (pointerdown) to its click',
      format: ms,
    },
    {
      key: 'plainTapToWorker',
      figure: "a plain button on a blank page: tap to a worker's answer to its click",
      format: ms,
    },
    ...sizes.flatMap(({ pages }) => [
      { key: `warm-${pages}`, figure: `${pages} pages: export, warm`, format: ms },
      {
        key: `warmFromClick-${pages}`,
        figure: `${pages} pages: export, warm, from the tap's click`,
        format: ms,
      },
      {
        key: `cold-${pages}`,
        figure: `${pages} pages: export, cold (first of the page)`,
        format: ms,
      },
      {
        key: `print-${pages}`,
        figure: `${pages} pages: Chromium's print of the same page`,
        format: ms,
      },
      { key: `ratio-${pages}`, figure: `${pages} pages: warm export ÷ print`, format: times },
      { key: `exportPages-${pages}`, figure: `${pages} pages: pages exported`, format: String },
      { key: `printPages-${pages}`, figure: `${pages} pages: pages printed`, format: String },
    ]),
  ],
  async prepare(session) {
    const token = await session.newAccount();
    const resumes = [];
    for (const size of sizes) {
      const resume = resumeWith(size.entries);
      resume.title = `Export figures, ${size.pages} pages`;
      const id = (await session.api('POST', '/resumes', resume, token)).resume.id;
      resumes.push({ ...size, id, content: resume.content });
    }
    return { token, resumes };
  },
  async once(session, { cpuSlowdown, prepared }) {
    const values = await plainTap(session, cpuSlowdown);
    for (const { pages, id, content } of prepared.resumes) {
      const app = await exportsInApp(session, cpuSlowdown, prepared.token, id);
      const print = await printed(session, cpuSlowdown, content);
      values[`warm-${pages}`] = app.warm;
      values[`warmFromClick-${pages}`] = app.warmFromClick;
      values[`cold-${pages}`] = app.cold;
      values[`print-${pages}`] = print.ms;
      values[`ratio-${pages}`] = app.warm / print.ms;
      values[`exportPages-${pages}`] = app.pages;
      values[`printPages-${pages}`] = print.pages;
    }
    return values;
  },
};
