// The résumé list with 200 résumés ("/resumes", signed in, each run in a fresh browser
// context): a touch fling down the list (the browser's own scroll gesture, 6,000 px at 2,000 px/s),
// and the frames the page drew meanwhile, counted in the page: frames per second, and how many
// frames came later than one and a half frame times after the one before. Beside them, how many
// elements the page holds.
const count = 200;

/** Runs in the page: counts frames until `window.tavoStopFrames()` is called. */
function countFrames() {
  const times = [];
  let going = true;
  const frame = (time) => {
    times.push(time);
    if (going) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.tavoStopFrames = () => {
    going = false;
    const gaps = times.slice(1).map((time, at) => time - times[at]);
    const usual = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)] ?? 16.7;
    const span = times.at(-1) - times[0];
    return {
      fps: ((times.length - 1) * 1000) / span,
      missed: gaps.filter((gap) => gap > usual * 1.5).length,
      frames: times.length,
    };
  };
}

export const longListFigures = {
  title: `The résumé list with ${count} résumés, a touch fling`,
  perSpeed: true,
  rows: [
    { key: 'fps', figure: 'frames per second', format: (value) => value.toFixed(0) },
    { key: 'missed', figure: 'frames late (over 1.5 frame times)', format: (n) => n.toFixed(0) },
    { key: 'nodes', figure: 'elements in the page', format: (n) => n.toFixed(0) },
  ],
  async prepare(session) {
    const token = await session.newAccount();
    for (let at = 0; at < count; at += 20) {
      await Promise.all(
        Array.from({ length: 20 }, (_, n) =>
          session.api(
            'POST',
            '/resumes',
            { title: `Résumé ${at + n + 1}`, type: 'ats', content: {} },
            token,
          ),
        ),
      );
    }
    return { token };
  },
  async once(session, { cpuSlowdown, prepared }) {
    const { page, context } = await session.newPage({ cpuSlowdown, token: prepared.token });
    try {
      await page.goto(`${session.base}/resumes`);
      await page
        .locator('[data-screen="ResumeListScreen"] [role="listitem"]')
        .first()
        .waitFor({ timeout: 60_000 });
      const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
      const cdp = await context.newCDPSession(page);
      await page.evaluate(countFrames);
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 600,
        yDistance: -6000,
        speed: 2000,
        gestureSourceType: 'touch',
      });
      const frames = await page.evaluate(() => window.tavoStopFrames());
      return { ...frames, nodes };
    } finally {
      await context.close();
    }
  },
};
