// Prints the app's speed figures as tables, each the median of several runs in fresh browser
// contexts, at full speed and with the CPU slowed 4× (a phone stand-in). Given an earlier build
// (`--before`), it measures both builds side by side, run after run in turns, so both meet the
// same load; the machine's load average while a table was measured is printed under it.
//
//   node scripts/figures.mjs [--runs 5] [--build dist-review] [--before <review build>]
//                            [--only typing,navigation,lists,list,lighthouse,export]
//                            [--pages /home,/resumes/ats-wizard] [--reports <folder>]
//
// `--build` is a review build (`vite build --mode review`) of this checkout, built into a
// temporary folder when not given; `--before` one of another commit, built the same way in
// a clone of it (see docs/performance.md). Both are served with this checkout's development
// backend. `--pages` limits Lighthouse to some of its pages, `--reports` keeps its reports.
//
// A new kind of figure is one more section (see figures/typing_figures.mjs): an object with a
// `title`, its `rows` (`{ key, figure, format }`), `perSpeed` (false when it throttles by
// itself), an optional `prepare(session)` whose result is handed on, and `once(session, {
// cpuSlowdown, prepared })` giving one value per row key (or undefined where a build cannot
// give it); list it in `sections` under its name for `--only`.
import { availableParallelism } from 'node:os';
import { loadNow, median, openFigureSession, option } from './figures/figure_session.mjs';

// Each section's module, loaded when chosen.
const sections = {
  typing: async () => (await import('./figures/typing_figures.mjs')).typingFigures,
  navigation: async () => (await import('./figures/navigation_figures.mjs')).navigationFigures,
  lists: async () => (await import('./figures/long_list_figures.mjs')).longListFigures,
  list: async () => (await import('./figures/template_list_figures.mjs')).templateListFigures,
  lighthouse: async () => (await import('./figures/lighthouse_figures.mjs')).lighthouseFigures,
  export: async () => (await import('./figures/export_figures.mjs')).exportFigures,
};
const chosen = option('only', Object.keys(sections).join(',')).split(',');
for (const name of chosen) {
  if (!Object.hasOwn(sections, name)) throw new Error(`no figures named "${name}"`);
}

const speeds = [
  { label: 'full', cpuSlowdown: 1 },
  { label: '4×', cpuSlowdown: 4 },
];

function printTable(title, rows, columns) {
  const header = ['figure', ...columns];
  const lines = rows.map((row) => [
    row.figure,
    ...columns.map((column) => row.values[column] ?? '—'),
  ]);
  const widths = header.map((_, at) =>
    Math.max(...[header, ...lines].map((line) => line[at].length)),
  );
  const format = (line) =>
    `| ${line.map((cell, at) => (at === 0 ? cell.padEnd(widths[at]) : cell.padStart(widths[at]))).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(format(header));
  console.log(`| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`);
  for (const line of lines) console.log(format(line));
}

const runs = Number(option('runs', 5));
const beforeDir = option('before', undefined);
const sessions = [];
try {
  if (beforeDir) sessions.push(await openFigureSession({ buildDir: beforeDir, name: 'before' }));
  sessions.push(
    await openFigureSession({
      buildDir: option('build', undefined),
      name: beforeDir ? 'after' : 'this build',
    }),
  );
  console.log(
    `Builds: ${sessions.map((session) => `${session.name} ${session.buildDir}`).join('; ')}`,
  );
  for (const name of chosen) {
    const section = await sections[name]();
    const sectionSpeeds = section.perSpeed
      ? speeds
      : [{ label: section.columnLabel, cpuSlowdown: 1 }];
    const prepared = new Map();
    for (const session of sessions) prepared.set(session, await section.prepare?.(session));
    const results = new Map();
    const loads = [];
    for (let run = 0; run < runs; run += 1) {
      for (const speed of sectionSpeeds) {
        // Each run in turns, the build measured first changing from run to run.
        const order = run % 2 === 0 ? sessions : [...sessions].reverse();
        for (const session of order) {
          loads.push(loadNow());
          const values = await section.once(session, {
            cpuSlowdown: speed.cpuSlowdown,
            prepared: prepared.get(session),
            run,
          });
          const column = sessions.length > 1 ? `${session.name}, ${speed.label}` : speed.label;
          if (!results.has(column)) results.set(column, []);
          results.get(column).push(values);
        }
      }
      loads.push(loadNow());
    }
    const columns = sectionSpeeds.flatMap((speed) =>
      sessions.map((session) =>
        sessions.length > 1 ? `${session.name}, ${speed.label}` : speed.label,
      ),
    );
    const rows = section.rows.map(({ key, figure, format }) => {
      const values = {};
      for (const column of columns) {
        const measured = (results.get(column) ?? [])
          .map((value) => value[key])
          .filter((value) => typeof value === 'number' && Number.isFinite(value));
        values[column] = measured.length > 0 ? format(median(measured)) : '—';
      }
      return { figure, values };
    });
    printTable(`${section.title} (median of ${runs})`, rows, columns);
    console.log(
      `\nLoad average (1 min) while measured: ${Math.min(...loads).toFixed(1)} to ${Math.max(...loads).toFixed(1)}, median ${median(loads).toFixed(1)} on ${availableParallelism()} cores`,
    );
  }
} finally {
  for (const session of sessions) await session.close();
}
