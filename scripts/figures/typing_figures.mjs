// Typing in the résumé wizard, keydown to paint: a stored résumé with 1 and with 30 entries in
// every list, opened at the summary and taken step by step with Next through every step with a
// list; in each, five keys typed one at a time into the first field of the first entry (the
// summary's text in the summary), each timed from its keydown to the first painted frame that
// shows it. A run's figure for a step is the median of its five keys.
import { armEventToPaint, eventToPaint, median } from './figure_session.mjs';

const counts = [1, 30];
const steps = [
  { key: 'summary', name: 'summary', index: 2 },
  { key: 'experience', name: 'experience', index: 4 },
  { key: 'projects', name: 'projects', index: 5 },
  { key: 'education', name: 'education', index: 6 },
  { key: 'certifications', name: 'certifications', index: 7 },
  { key: 'languages', name: 'languages', index: 8 },
  { key: 'achievements', name: 'achievements', index: 9 },
];
const typed = 'zqxjk';

function entries(count, make) {
  return Array.from({ length: count }, (_, at) => make(at + 1));
}

/** A résumé with `count` entries in every list, each as long as a real one. */
export function resumeWith(count) {
  const text =
    'Led a team of five engineers building payment services; cut checkout time by 30 % and ' +
    'moved the platform to containers with zero downtime.';
  return {
    title: `Typing figures, ${count}`,
    type: 'ats',
    target_job_title: 'Backend Engineer',
    job_description: 'We are hiring a Backend Engineer who builds APIs in Python and Go.',
    content: {
      personal_info: { full_name: 'Ann Lee', email: 'ann@example.com', phone: '+1 555 0100' },
      summary: `Backend engineer with ten years of experience. ${text}`,
      skills: [{ category: 'Technical Skills', items: ['Python', 'Go', 'PostgreSQL'] }],
      experience: entries(count, (n) => ({
        id: `e${n}`,
        company: `Company ${n}`,
        position: `Engineer ${n}`,
        location: 'Berlin',
        start_date: '2018-01',
        end_date: '2020-01',
        is_current: false,
        description: `${text}\n${text}`,
        achievements: ['Shipped the new billing system', 'Mentored three juniors'],
      })),
      projects: entries(count, (n) => ({
        id: `p${n}`,
        name: `Project ${n}`,
        description: text,
        technologies: ['Go', 'Kafka'],
        url: 'https://example.com',
      })),
      education: entries(count, (n) => ({
        id: `d${n}`,
        institution: `University ${n}`,
        degree: 'BSc',
        field: 'Computer Science',
        start_date: '2010-09',
        end_date: '2014-06',
        achievements: ['Graduated with honours'],
      })),
      certifications: entries(count, (n) => ({
        id: `c${n}`,
        name: `Certificate ${n}`,
        issuer: 'Cloud Institute',
        date: '2021-05',
      })),
      languages: entries(count, (n) => ({ name: `Language ${n}`, proficiency: 'fluent' })),
      achievements: entries(count, (n) => ({
        id: `a${n}`,
        title: `Award ${n}`,
        description: text,
        date: '2022-03',
      })),
    },
  };
}

async function typeAndTime(page) {
  const times = [];
  for (let at = 0; at < typed.length; at += 1) {
    const soFar = typed.slice(0, at + 1);
    await page.evaluate((expected) => {
      window.tavoTyped = expected;
    }, soFar);
    await armEventToPaint(page, 'keydown', () =>
      (document.activeElement?.value ?? '').includes(window.tavoTyped),
    );
    await page.keyboard.press(typed[at]);
    times.push(await eventToPaint(page));
  }
  return median(times);
}

/** The first field of the shown step's first entry (the summary's text in the summary). */
function firstField(page) {
  return page
    .locator('[data-step-page]:not([inert]) :is(input[type="text"], textarea:not([aria-hidden]))')
    .first();
}

export const typingFigures = {
  title: 'Typing in the résumé wizard, keydown to paint (median of five keys per run)',
  perSpeed: true,
  rows: counts.flatMap((count) =>
    steps.map((step) => ({
      key: `${step.key}-${count}`,
      figure: `${step.name}, ${count} ${count === 1 ? 'entry' : 'entries'} in every list`,
      format: (ms) => `${ms.toFixed(0)} ms`,
    })),
  ),
  async prepare(session) {
    const token = await session.newAccount();
    const ids = {};
    for (const count of counts) {
      ids[count] = (await session.api('POST', '/resumes', resumeWith(count), token)).resume.id;
    }
    return { token, ids };
  },
  async once(session, { cpuSlowdown, prepared }) {
    const values = {};
    for (const count of counts) {
      const { page, context } = await session.newPage({ cpuSlowdown, token: prepared.token });
      try {
        await page.goto(
          `${session.base}/resumes/ats-wizard?resumeId=${prepared.ids[count]}&step=2`,
        );
        await page
          .locator('[data-screen="AtsWizardScreen"][data-phase="ready"]')
          .waitFor({ timeout: 60_000 });
        let current = 2;
        for (const step of steps) {
          while (current < step.index) {
            await page.getByRole('button', { name: 'Next', exact: true }).click();
            current += 1;
            await page.locator(`[data-step-page="${current}"]:not([inert])`).waitFor();
            // The slide is over before the step is typed in.
            await page.waitForFunction(
              () => document.querySelectorAll('[data-step-page]').length === 1,
              undefined,
              { timeout: 30_000 },
            );
          }
          const field = firstField(page);
          await field.click();
          await page.keyboard.press('End');
          values[`${step.key}-${count}`] = await typeAndTime(page);
        }
      } finally {
        await context.close();
      }
    }
    return values;
  },
};
