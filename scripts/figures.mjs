// Prints the app's speed figures as one table, each the median of several runs in fresh
// browser contexts, at full speed and with the CPU slowed (a phone stand-in). Builds the review
// pages into a temporary folder unless given a build.
//
//   node scripts/figures.mjs [--runs 5] [--build dist-review] [--only navigation,list,lighthouse]
//
// A new kind of figure is one more section: an object with a `title` and
// `measure(session, { runs, speeds })` that yields rows `{ figure, values: { [speed]: text } }`
// (see figures/navigation_figures.mjs); list it in `sections` under its name for `--only`.
import { openFigureSession, option } from './figures/figure_session.mjs';
import { lighthouseFigures } from './figures/lighthouse_figures.mjs';
import { navigationFigures } from './figures/navigation_figures.mjs';
import { templateListFigures } from './figures/template_list_figures.mjs';

const sections = {
  navigation: navigationFigures,
  list: templateListFigures,
  lighthouse: lighthouseFigures,
};
const chosen = option('only', Object.keys(sections).join(',')).split(',');
for (const name of chosen) {
  if (!Object.hasOwn(sections, name)) throw new Error(`no figures named "${name}"`);
}

const speeds = [
  { label: 'full speed', cpuSlowdown: 1 },
  { label: 'CPU 4× slower', cpuSlowdown: 4 },
];

function printTable(title, rows) {
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row.values)))];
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
const session = await openFigureSession({ buildDir: option('build', undefined) });
try {
  for (const section of chosen.map((name) => sections[name])) {
    printTable(
      `${section.title} (median of ${runs})`,
      await section.measure(session, { runs, speeds }),
    );
  }
} finally {
  await session.close();
}
