// Prints the gzipped JavaScript needed to show "/" in the production build and fails when it
// passes the budget. "/" needs the entry chunk, its static imports and the splash screen's chunk.
// Fails too when the build ships a font format other than woff2.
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

const otherFaces = readdirSync(join(dist, 'assets')).filter((file) =>
  /\.(woff|ttf|otf|eot)$/.test(file),
);
if (otherFaces.length > 0) {
  console.error(`Fonts must ship as woff2 only; found ${otherFaces.length}, e.g. ${otherFaces[0]}`);
  process.exit(1);
}
