// `node bench/against.mjs <rev> [rounds]`: the cover's start of this tree beside that of another
// commit, in one browser, their runs taken in turns. On a machine whose speed drifts, two bench
// runs made one after the other can differ more than the change between them: only starts
// measured side by side tell whether a change made the start faster, and only by more than the
// spread of their starts, which the middle half of each shows: on a machine slowed by its host,
// two builds of the same code have come out a tenth apart with 16 starts each.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { preview } from 'vite';
import { launchBrowser } from './browser.mjs';
import { OUT_DIR } from './build.mjs';
import { makeSameScreenPage } from './same-screen.mjs';
import { measureStartup } from './startup.mjs';
import { median } from './stats.mjs';

const [rev, rounds = '3'] = process.argv.slice(2);
if (!rev) throw new Error('usage: node bench/against.mjs <rev> [rounds]');
const RUNS_A_ROUND = 4;
const PORT = Number(process.env.VTN_BENCH_PORT ?? 4188);

function run(command, args, cwd) {
  const done = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** A work tree of `rev` beside this one, sharing its installed packages. */
function checkout(at) {
  const dir = mkdtempSync(join(tmpdir(), 'vtn-against-'));
  run('git', ['worktree', 'add', '--detach', dir, at], process.cwd());
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  return dir;
}

const buildIn = (root) =>
  run('node', ['-e', "import('./bench/build.mjs').then((m) => m.buildForBench())"], root);

async function serve(root, port, browser) {
  process.env.VTN_OUT_DIR = OUT_DIR;
  const server = await preview({ root, logLevel: 'warn', preview: { port, strictPort: true } });
  const base = `http://127.0.0.1:${port}`;
  const storage = await makeSameScreenPage(browser, base, join(root, OUT_DIR));
  return { server, base, storage, app: [], bare: [] };
}

const MEASURES = {
  'last answer → rows': (run) => run.painted - run.lastAnswer,
  'navigation → rows': (run) => run.painted,
};

/**
 * Each tree's medians, and this tree's against the other's. The bare page is the same page in
 * both, unless the bench's own pages changed between them, so its starts are pooled: its median
 * alone moves by a fifth between two sets of runs.
 */
function report(mine, theirs) {
  const bare = [...mine.bare, ...theirs.bare];
  for (const [what, pick] of Object.entries(MEASURES)) {
    const [a, b, floor] = [mine.app, theirs.app, bare].map((runs) => median(runs.map(pick)));
    console.log(
      `${what}: this tree ${Math.round(a)} ms (${middleHalf(mine.app, pick)}), ` +
        `${rev} ${Math.round(b)} ms (${middleHalf(theirs.app, pick)}): ${(a / b).toFixed(2)}×; ` +
        `the bare page ${Math.round(floor)} ms (this tree ${(a / floor).toFixed(2)}×)`,
    );
  }
}

/** The middle half of the starts: two trees whose halves overlap differ by less than the runs. */
function middleHalf(runs, pick) {
  const sorted = runs.map(pick).sort((x, y) => x - y);
  const at = (q) => Math.round(sorted[Math.floor(q * (sorted.length - 1))]);
  return `${at(0.25)}–${at(0.75)}`;
}

const other = checkout(rev);
const sites = {};
let browser;
try {
  browser = await launchBrowser();
  buildIn(other);
  buildIn(process.cwd());
  sites.theirs = await serve(other, PORT, browser);
  sites.mine = await serve(process.cwd(), PORT + 1, browser);
  for (let round = 0; round < Number(rounds); round++) {
    // Each tree goes first in every other round, so neither gains from the order.
    const order = round % 2 ? [sites.mine, sites.theirs] : [sites.theirs, sites.mine];
    for (const site of order) {
      const options = { runs: RUNS_A_ROUND, rate: 4, cover: 'normal', references: ['bare'] };
      const measured = await measureStartup(browser, site.base, {
        ...options,
        storage: site.storage,
      });
      site.app.push(...measured.app);
      site.bare.push(...measured.bare);
    }
  }
  console.log(`medians of ${Number(rounds) * RUNS_A_ROUND} starts each, 4× CPU, demo cover`);
  report(sites.mine, sites.theirs);
} finally {
  await browser?.close();
  for (const site of Object.values(sites)) await site.server.close();
  run('git', ['worktree', 'remove', '--force', other], process.cwd());
  if (existsSync(other)) rmSync(other, { recursive: true, force: true });
}
