// Prints the gzipped JavaScript the production build needs to show its start pages, and every
// route's own code, and fails when one passes its budget. A page needs the entry chunk, its
// static imports and its screen's chunk with that chunk's static imports; a route's own code is
// what its screens load beyond the start bundle ("/"). Fails too when the PDF toolkit leaves its
// worker (it loads only on export), or when a face other than woff2 ships for the screens: only
// the PDF worker may carry .woff faces, since the toolkit reads no woff2.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

/** Budgets in KB gzipped: the start pages a first run or a signed-out start shows. */
const pageBudgetsKb = { '/': 150, '/login': 150 };
/** No route's own code (beyond the start bundle) may pass this. */
const routeBudgetKb = 150;
const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const screens = {
  '/': 'src/features/splash/presentation/screens/splash_screen.tsx',
  '/login': 'src/features/auth/presentation/screens/login_screen.tsx',
};

/** The files `keys` need: each chunk and its static imports. */
function filesOf(...keys) {
  const needed = new Set();
  const collect = (key) => {
    const chunk = manifest[key];
    if (!chunk || needed.has(chunk.file)) return;
    needed.add(chunk.file);
    for (const imported of chunk.imports ?? []) collect(imported);
  };
  keys.forEach(collect);
  return needed;
}
const gzipped = new Map();
const sizeOf = (file) => {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(dist, file))).length);
  return gzipped.get(file);
};
const kbOf = (files) =>
  [...files].filter((file) => file.endsWith('.js')).reduce((sum, file) => sum + sizeOf(file), 0) /
  1024;

const failures = [];
const startFiles = filesOf('index.html');
for (const [page, screen] of Object.entries(screens)) {
  if (!manifest[screen]) {
    failures.push(`The build has no chunk for ${page}'s screen (${screen}).`);
    continue;
  }
  const files = filesOf('index.html', screen);
  const kb = kbOf(files);
  console.log(
    `JavaScript for "${page}": ${kb.toFixed(1)} KB gzipped in ${files.size} files (budget ${pageBudgetsKb[page]} KB)`,
  );
  for (const file of files) {
    if (file.endsWith('.js'))
      console.log(`${(sizeOf(file) / 1024).toFixed(1).padStart(8)} KB  ${file}`);
  }
  if (kb > pageBudgetsKb[page])
    failures.push(
      `"${page}" needs ${kb.toFixed(1)} KB, over its budget of ${pageBudgetsKb[page]} KB.`,
    );
}

// Every screen the start bundle loads on demand (the route table's lazy screens, the
// Android shell): its code beyond the start bundle.
const startKeys = Object.keys(manifest).filter((key) => startFiles.has(manifest[key].file));
const routeScreens = [...new Set(startKeys.flatMap((key) => manifest[key].dynamicImports ?? []))];
const routes = routeScreens
  .map((key) => {
    const files = [...filesOf(key)].filter((file) => !startFiles.has(file));
    return { key, kb: kbOf(files), count: files.length };
  })
  .sort((a, b) => b.kb - a.kb);
console.log(`\nEach screen's own code beyond the start bundle (budget ${routeBudgetKb} KB each):`);
for (const route of routes) {
  console.log(
    `${route.kb.toFixed(1).padStart(8)} KB in ${String(route.count).padStart(2)} files  ${route.key}`,
  );
  if (route.kb > routeBudgetKb)
    failures.push(
      `${route.key} loads ${route.kb.toFixed(1)} KB of its own, over ${routeBudgetKb} KB.`,
    );
}
if (failures.length > 0) {
  for (const failure of failures) console.error(failure);
  console.error('Over budget: load the new code on demand.');
  process.exit(1);
}
const needed = filesOf('index.html', screens['/']);

const pdfWorkerSource = 'src/features/resume/presentation/services/pdf/pdf_worker.ts';
// The toolkit's own mark: the producer it writes into every document.
const toolkitMark = 'react-pdf';

const workerChunks = Object.values(manifest).filter((chunk) => chunk.src === pdfWorkerSource);
if (workerChunks.length === 0) {
  console.error(`The build has no PDF worker (${pdfWorkerSource}).`);
  process.exit(1);
}
const workerFiles = new Set(workerChunks.map((chunk) => chunk.file));
for (const file of workerFiles) {
  if (needed.has(file)) {
    console.error(`The PDF worker ${file} is part of what "/" loads.`);
    process.exit(1);
  }
}

const assets = readdirSync(join(dist, 'assets'));
const text = (file) => readFileSync(join(dist, 'assets', file), 'latin1');
const scripts = assets.filter((file) => file.endsWith('.js') && !workerFiles.has(`assets/${file}`));
const sheets = assets.filter((file) => file.endsWith('.css'));

const toolkitOutside = scripts.filter((file) => text(file).includes(toolkitMark));
if (toolkitOutside.length > 0) {
  console.error(`The PDF toolkit is bundled outside its worker, in ${toolkitOutside.join(', ')}`);
  process.exit(1);
}

// The PDF faces: the files of the font packages the PDF stack draws from, named
// "<package>-<subset>-<weight>-<style>" (a Chinese slice's subset is its number).
const pdfFacePackages = [
  'poppins',
  'rubik',
  'noto-sans',
  'noto-sans-sc',
  'noto-sans-symbols',
  'noto-sans-symbols-2',
  'tinos',
];
const pdfFaceName = new RegExp(
  `^(${pdfFacePackages.join('|')})-[a-z0-9-]+-\\d{3}-(normal|italic)-[\\w-]+\\.woff$`,
);
const workerFaces = new Set(
  workerChunks.flatMap((chunk) => chunk.assets ?? []).map((file) => file.replace(/^assets\//, '')),
);
const otherFaces = assets.filter((file) => /\.(woff|ttf|otf|eot)$/.test(file));
const wrongFaces = otherFaces.filter((file) => {
  if (!pdfFaceName.test(file) || !workerFaces.has(file)) return true;
  // A face the toolkit reads must reach no screen: no style sheet or screen chunk names it.
  return [...sheets, ...scripts].some((other) => text(other).includes(file));
});
if (wrongFaces.length > 0) {
  console.error(
    `Screen fonts must ship as woff2 only; found ${wrongFaces.length} other, e.g. ${wrongFaces[0]}`,
  );
  process.exit(1);
}
console.log(`PDF worker faces (woff, read by the toolkit only): ${otherFaces.length}`);
