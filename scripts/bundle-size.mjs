// The byte budgets of the built app, gzipped: what the first screen loads before any lazy import,
// and each later screen's own chunks. `--held` checks only the budgets the app already meets, so
// `npm test` stops a change that grows them; `npm run bench` checks them all on its own build.
// A budget not met yet is held to the size it has come down to (`ceiling`), so it only shrinks:
// lower the ceiling with a change that makes it smaller.
import { build } from 'vite';
import { appStartFiles, firstScreenFiles, laterScreens, servedBytes } from '../bench/bytes.mjs';

// What the page loads before it paints the cover's rows, then with the app that takes them over.
const FIRST_PAINT = { budget: 12 * 1024, held: true };
const FIRST_SCREEN = { budget: 20 * 1024, held: false, ceiling: 49.8 * 1024 };
const LATER_SCREEN = { budget: 8 * 1024, held: true };

const heldOnly = process.argv.includes('--held');
let dir = process.env.VTN_OUT_DIR;
if (!dir) {
  dir = 'dist-budgets';
  await build({ logLevel: 'warn', build: { outDir: dir, manifest: true } });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const painting = firstScreenFiles(dir);
const first = appStartFiles(dir);
const later = laterScreens(dir, first);
const checks = [
  { ...FIRST_PAINT, what: 'first paint', bytes: servedBytes(dir, painting) },
  { ...FIRST_SCREEN, what: 'first screen', bytes: servedBytes(dir, first) },
  ...later.map((screen) => ({ ...LATER_SCREEN, what: screen.name, bytes: screen.bytes })),
];
const missed = [];
for (const check of checks) {
  const over = check.bytes > check.budget;
  const checked = check.held || !heldOnly;
  const grown = !check.held && check.ceiling !== undefined && check.bytes > check.ceiling;
  const verdict = !over ? '' : checked ? '  OVER' : '  over (not held yet)';
  console.log(
    `${check.what.padEnd(24)} ${kb(check.bytes).padStart(8)}  budget ${kb(check.budget)}` +
      verdict +
      (grown ? `, and grown past ${kb(check.ceiling)}` : ''),
  );
  if ((over && checked) || grown) missed.push(check.what);
}
if (missed.length > 0) {
  console.log(`over budget: ${missed.join(', ')}`);
  process.exitCode = 1;
}
