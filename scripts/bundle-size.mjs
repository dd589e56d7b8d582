// Reports the gzipped size of the built JS and CSS: what the first screen loads (the entry chunk,
// its static imports and the CSS) against its budget, and the whole app for the record.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.env.VTN_OUT_DIR ?? 'dist';
const FIRST_SCREEN_BUDGET = 20 * 1024;

const files = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });

const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const assets = files(join(dist, 'assets')).filter((p) => /\.(js|css)$/.test(p));

// The first screen: what index.html links, and what those scripts import statically.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const linked = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => m[1],
);
const firstScreen = new Set(linked.map((p) => join(dist, p)));
for (const path of [...firstScreen]) {
  if (!path.endsWith('.js')) continue;
  for (const m of readFileSync(path, 'utf8').matchAll(
    /import\s*(?:[^'"()]*from\s*)?["']\.\/([^"']+)["']/g,
  )) {
    firstScreen.add(join(dist, 'assets', m[1]));
  }
}

const sum = (paths) => [...paths].reduce((total, p) => total + gz(p), 0);
const first = sum(firstScreen);
const whole = sum(assets.filter((p) => !p.includes('kit-')));
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`first screen: ${kb(first)} gzipped (budget ${kb(FIRST_SCREEN_BUDGET)})`);
console.log(`whole app:    ${kb(whole)} gzipped`);
if (first > FIRST_SCREEN_BUDGET) {
  console.log('over budget');
  process.exitCode = 1;
}
