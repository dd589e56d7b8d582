// `npm run bench`: builds the app, serves it with the demo newsroom, drives it in Chromium and
// prints every measure beside its references from the same run: the bare page, the same-screen
// page (made from the app's own shell at the start of the run) or the bare parser.
// Exits non-zero when any measure misses its goal; every row runs whatever the others do.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { launchBrowser } from './browser.mjs';
import { buildForBench, OUT_DIR } from './build.mjs';
import { laterScreens, servedBytes } from './bytes.mjs';
import { measureFirstTap } from './first-tap.mjs';
import { measureHeap } from './heap.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureBodies, measureReading } from './reading.mjs';
import { makeSameScreenPage, SAME_SCREEN_PAGE } from './same-screen.mjs';
import { IDLE_AFTER_MS, measureStartup } from './startup.mjs';
import { median } from './stats.mjs';
import { format, printTable, runRow } from './table.mjs';

/**
 * Builds the app once, serves it on one port and measures it row by row in one browser, then
 * prints the table and runs the other benchmarks. Rows are run through runRow, which turns a throw
 * into a missed row, and are gathered in `rows` in the order they are printed. Costly measures are
 * shared: the first row that needs one starts it, and later rows read the same result. The exit
 * code is decided last, from the rows and the other benchmarks together.
 */
const { kb, ms } = format;
const PORT = Number(process.env.VTN_BENCH_PORT ?? 4188);
const RUNS = Number(process.env.VTN_BENCH_RUNS ?? 7);
const RATE = 4;
const LIGHTHOUSE = process.env.VTN_BENCH_LIGHTHOUSE !== '0';

/**
 * Picks from each run first and takes the median after, so a difference such as sinceAnswer is
 * always between two times of the same run.
 */
const timing = (runs, pick) => median(runs.map(pick));
const sinceAnswer = (run) => run.painted - run.lastAnswer;

const PAGES = { bare: 'the bare page', sameScreen: 'the same-screen page' };

/** The app's time beside each reference page's, each with its goal as a ratio. */
function ratioRow(app, references) {
  // The goal is tested on the unrounded ratio: 577 ms against 500 ms is 1.154, which prints as
  // 1.15× yet misses a goal of 1.15. With several references, all the goals must be met.
  const ratios = references.map(({ page, time, goal }) => ({ page, time, goal, of: app / time }));
  return {
    value: `${ms(app)}, ${ratios.map((r) => `${r.of.toFixed(2)}×`).join(' and ')}`,
    reference: ratios.map((r) => `${PAGES[r.page]} ${ms(r.time)}`).join(', '),
    goal: ratios.map((r) => `≤ ${r.goal.toFixed(2)}× ${PAGES[r.page]}`).join(', '),
    met: ratios.every((r) => r.of <= r.goal),
  };
}

/** The gzipped HTML, script and style a reference page loaded by its rows' paint. */
const pageBytes = (page, run) =>
  gzipSync(readFileSync(join(OUT_DIR, page))).length + servedBytes(OUT_DIR, run.loaded);

await buildForBench();
/**
 * With strictPort a taken port is an error rather than a move to the next one, so `base` below is
 * sure to name this server.
 */
const server = await preview({ logLevel: 'warn', preview: { port: PORT, strictPort: true } });
const base = `http://127.0.0.1:${PORT}`;
const browser = await launchBrowser();
const rows = [];
/**
 * Each call is awaited before the next row starts, so that measures do not compete for the
 * processor. A row left out by VTN_BENCH_ROWS comes back undefined and is not kept.
 */
const maybe = async (row) => {
  const done = await row;
  if (done) rows.push(done);
};
/**
 * Keeps the promise, not the value, so a failure is kept as well: every row that shares the
 * measure then fails with the same reason, without running it again.
 */
const once = (make) => {
  let promise;
  return () => {
    promise ??= make();
    return promise;
  };
};
// What a first launch left: the app's measured starts are repeat launches.
const appStorage = once(() => makeSameScreenPage(browser, base, OUT_DIR));
/**
 * Asking for the storage first also writes the same-screen page into the build, which has to be
 * there before it is measured as a reference.
 */
const demoCover = once(async () =>
  measureStartup(browser, base, {
    runs: RUNS,
    rate: RATE,
    cover: 'normal',
    references: ['bare', 'sameScreen'],
    storage: await appStorage(),
  }),
);
/**
 * Runs only if the row for the big cover is wanted, as nothing else calls it.
 */
const bigCover = once(async () =>
  measureStartup(browser, base, {
    runs: RUNS,
    rate: RATE,
    cover: 'big',
    references: ['bare'],
    storage: await appStorage(),
  }),
);

try {
  await maybe(
    runRow("JS+CSS gzipped before the cover's rows paint", async () => {
      // Bytes are read from the first run alone; the times in later rows use all the runs.
      const { app, bare, sameScreen } = await demoCover();
      const bytes = servedBytes(OUT_DIR, app[0].loaded);
      const same = pageBytes(SAME_SCREEN_PAGE, sameScreen[0]);
      const floor = pageBytes('bench/pages/bare.html', bare[0]);
      return {
        value: kb(bytes),
        reference: `same-screen page ${kb(same)}, bare page ${kb(floor)} (HTML, script and style)`,
        goal: '≤ 12 KB',
        met: bytes <= 12 * 1024,
      };
    }),
  );
  await maybe(
    runRow('JS+CSS gzipped before the cover is idle', async () => {
      const { app } = await demoCover();
      // Only the app's first run waits for idle, so `idle` is undefined in any other.
      const bytes = servedBytes(OUT_DIR, app[0].idle);
      return {
        value: kb(bytes),
        reference: `idle: rows painted, then nothing asked for in ${IDLE_AFTER_MS / 1000} s`,
        goal: '≤ 40 KB',
        met: bytes <= 40 * 1024,
      };
    }),
  );
  await maybe(
    runRow("JS+CSS gzipped of any later screen's own chunks", async () => {
      const { app } = await demoCover();
      // The goal is tested on the first entry alone, so it speaks for each chunk only while
      // laterScreens lists the heaviest first.
      const [heaviest, next] = laterScreens(OUT_DIR, app[0].loaded);
      if (!heaviest) throw new Error('no lazily loaded chunk in the build');
      return {
        value: `${kb(heaviest.bytes)} (${heaviest.name})`,
        reference: next ? `next: ${kb(next.bytes)} (${next.name})` : '—',
        goal: '≤ 8 KB each',
        met: heaviest.bytes <= 8 * 1024,
      };
    }),
  );
  await maybe(
    runRow('last startup answer → cover rows painted, 4× CPU, demo cover', async () => {
      const { app, bare, sameScreen } = await demoCover();
      const floor = timing(bare, sinceAnswer);
      const row = ratioRow(timing(app, sinceAnswer), [{ page: 'bare', time: floor, goal: 1.0 }]);
      // Not a goal: what a hand-written page of the same screen, asking as early, takes.
      const same = timing(sameScreen, sinceAnswer);
      // Shown for scale and not judged: with the bare page at 200 ms and this one at 240 ms it
      // reads 1.20×.
      const sameOf = `${(same / floor).toFixed(2)}× the bare page`;
      return { ...row, reference: `${row.reference}; ${PAGES.sameScreen} ${ms(same)}, ${sameOf}` };
    }),
  );
  await maybe(
    runRow('the same on a cover of 12 groups × 20 rows', async () => {
      const { app, bare } = await bigCover();
      return ratioRow(timing(app, sinceAnswer), [
        { page: 'bare', time: timing(bare, sinceAnswer), goal: 1.0 },
      ]);
    }),
  );
  await maybe(
    runRow('navigation → cover rows shown, 4× CPU, demo cover', async () => {
      const { app, bare, sameScreen } = await demoCover();
      const painted = (r) => r.painted;
      return ratioRow(timing(app, painted), [
        { page: 'sameScreen', time: timing(sameScreen, painted), goal: 1.15 },
        { page: 'bare', time: timing(bare, painted), goal: 1.6 },
      ]);
    }),
  );
  await maybe(
    runRow("first tap on a row → the article's mask, during take-over, 4× CPU", async () => {
      const taps = await measureFirstTap(browser, base, {
        runs: RUNS,
        rate: RATE,
        storage: await appStorage(),
      });
      // A tap that never brought up the mask is undefined; it counts as lost and stays out of the
      // median.
      const shown = taps.filter((tap) => tap !== undefined);
      const lost = taps.length - shown.length;
      // NaN fails the comparison with 100, so the row cannot be met without a single measured tap.
      const time = shown.length > 0 ? median(shown) : Number.NaN;
      return {
        value: `${shown.length > 0 ? ms(time) : 'no mask'}, ${lost} of ${taps.length} lost`,
        reference: shown.length > 0 ? `slowest ${ms(Math.max(...shown))}` : '—',
        goal: '≤ 100 ms, none lost',
        met: lost === 0 && time <= 100,
      };
    }),
  );
  await maybe(
    runRow('reading a 1 MB feed into records', async () => {
      const r = await measureReading(browser, base, { runs: 3 * RUNS });
      // Both times come from the same call in the same page, so the ratio depends less on the
      // machine than either time does.
      const ratio = r.app / r.bare;
      return {
        value: `${ms(r.app)}, ${ratio.toFixed(2)}× (${r.records} records, ${kb(r.bytes)})`,
        reference: `bare DOMParser ${ms(r.bare)}`,
        goal: '≤ 1.3× bare DOMParser',
        met: ratio <= 1.3,
      };
    }),
  );
  await maybe(
    runRow('the longest sanitize and show of a hostile body, 4× CPU', async () => {
      const bodies = await measureBodies(browser, base, { runs: 3 });
      // Keeps the slowest body; since it is the maximum, testing it alone covers the "each" in the
      // goal.
      const worst = bodies.reduce((a, b) => (b.ms > a.ms ? b : a));
      return {
        value: `${ms(worst.ms)} (${worst.name})`,
        reference: bodies
          .map((b) => `${b.name}: ${ms(b.ms)} (${ms(b.sanitizing)} sanitizing)`)
          .join('; '),
        goal: '≤ 200 ms each',
        met: worst.ms <= 200,
      };
    }),
  );
  await maybe(
    runRow('Lighthouse mobile (3 runs, median)', async () => {
      // Thrown so that runRow prints the reason. The row counts as missed and the exit code is 1,
      // unlike a row left out by VTN_BENCH_ROWS.
      if (!LIGHTHOUSE) throw new Error('left out (VTN_BENCH_LIGHTHOUSE=0)');
      const runs = await measureLighthouse(base, { runs: 3 });
      const score = median(runs.map((r) => r.score));
      const tbt = median(runs.map((r) => r.tbt));
      const lcp = median(runs.map((r) => r.lcp));
      return {
        value: `${score}, TBT ${ms(tbt)}, LCP ${(lcp / 1000).toFixed(2)} s`,
        reference: '—',
        goal: '100, TBT ≤ 20 ms, LCP ≤ 1.5 s',
        met: score >= 100 && tbt <= 20 && lcp <= 1500,
      };
    }),
  );
  await maybe(
    runRow(
      'heap growth over 40 cover → section → article → back → back trips after warm-up',
      async () => {
        const { trips, idle } = await measureHeap(browser, base, { trips: 40, warmup: 3 });
        // Only the plus is added here, as a negative number brings its own sign: 2048 gives +2.0
        // KB and -2048 gives -2.0 KB.
        const signed = (n) => `${n >= 0 ? '+' : ''}${kb(n)}`;
        const text = (g) =>
          `${signed(g.heap)} (with compiled code: ${signed(g.total)}), ${g.nodes} nodes, ${g.listeners} listeners`;
        // The idle figures show what drifts without any trips; they are not subtracted, and the
        // goal is tested on the trips alone. A drop below zero meets it.
        return {
          value: text(trips),
          reference: `idle as long: ${text(idle)}`,
          goal: '≤ 150 KB, 0 elements (DOM nodes), 0 listeners',
          met: trips.heap <= 150 * 1024 && trips.nodes <= 0 && trips.listeners <= 0,
        };
      },
    ),
  );
} finally {
  // Closed before the other benchmarks start, so neither the browser nor the server runs beside
  // them.
  await browser.close();
  await server.close();
}

console.log(
  `\nmedians of ${RUNS} runs each (reading: ${3 * RUNS}), Chromium at a phone's size; the app's ` +
    'starts are repeat launches (its storage as a first launch left it, the cache empty)\n',
);
printTable(rows);

// The benchmarks of their own that other parts keep, on the same build, whatever the table says.
const others = [
  ['node', ['scripts/bundle-size.mjs']],
  ['npx', ['vitest', 'bench', '--run']],
  ['node', ['scripts/list-bench.mjs']],
];
/**
 * Points the other benchmarks at the build made above.
 */
const env = { ...process.env, VTN_OUT_DIR: OUT_DIR };
/**
 * The filter runs them one after another and goes on after a failure. A command that could not
 * start or was killed has a null status, which counts as failed too.
 */
const failed = others.filter(([cmd, args]) => {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  return spawnSync(cmd, args, { stdio: 'inherit', env }).status !== 0;
});
// Sets the code rather than calling exit, so output still being written is not cut off.
process.exitCode = rows.every((r) => r.met) && failed.length === 0 ? 0 : 1;
