// Prints the gzipped JavaScript needed to show "/" in the production build and fails when it
// passes the budget. "/" needs the entry chunk, its static imports and the splash screen's chunk.
// Fails too when the PDF toolkit leaves its worker, or when a face other than woff2 ships for
// the screens: only the PDF worker may carry .woff faces, since the toolkit reads no woff2.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const budgetKb = 200;
const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const firstScreen = 'src/features/splash/presentation/screens/splash_screen.tsx';

const needed = new Set();
function collect(key) {
  const chunk = manifest[key];
  if (!chunk || needed.has(chunk.file)) return;
  needed.add(chunk.file);
  for (const imported of chunk.imports ?? []) collect(imported);
}
collect('index.html');
collect(firstScreen);

let total = 0;
for (const file of needed) {
  if (!file.endsWith('.js')) continue;
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
const totalKb = total / 1024;
console.log(`JavaScript for "/": ${totalKb.toFixed(1)} KB gzipped (budget ${budgetKb} KB)`);
if (totalKb > budgetKb) {
  console.error('Over budget: load the new code on demand.');
  process.exit(1);
}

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
