// `npm run bench`: builds the app, serves it with the demo newsroom, drives it in Chromium and
// prints every measure beside its bare-page or bare-parser reference from the same run.
// Exits non-zero when any measure misses its goal; every row runs whatever the others do.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { launchBrowser } from './browser.mjs';
import { buildForBench, OUT_DIR } from './build.mjs';
import { laterScreens, servedBytes } from './bytes.mjs';
import { measureHeap } from './heap.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureBodies, measureReading } from './reading.mjs';
import { measureStartup } from './startup.mjs';
import { median } from './stats.mjs';
import { format, printTable, runRow } from './table.mjs';

const { kb, ms } = format;
const PORT = Number(process.env.VTN_BENCH_PORT ?? 4188);
const RUNS = Number(process.env.VTN_BENCH_RUNS ?? 7);
const RATE = 4;
const LIGHTHOUSE = process.env.VTN_BENCH_LIGHTHOUSE !== '0';

const timing = (runs, pick) => median(runs.map(pick));
const sinceAnswer = (run) => run.painted - run.lastAnswer;

function ratioRow(app, bare, goal) {
  const ratio = app / bare;
  return {
    value: `${ms(app)}, ${ratio.toFixed(2)}×`,
    reference: `bare page ${ms(bare)}`,
    goal: `≤ ${goal}× the bare page`,
    met: ratio <= goal,
  };
}

await buildForBench();
const server = await preview({ logLevel: 'warn', preview: { port: PORT, strictPort: true } });
const base = `http://127.0.0.1:${PORT}`;
const browser = await launchBrowser();
const rows = [];
const maybe = async (row) => {
  const done = await row;
  if (done) rows.push(done);
};
const once = (make) => {
  let promise;
  return () => {
    promise ??= make();
    return promise;
  };
};
const demoCover = once(() =>
  measureStartup(browser, base, { runs: RUNS, rate: RATE, cover: 'normal' }),
);
const bigCover = once(() =>
  measureStartup(browser, base, { runs: RUNS, rate: RATE, cover: 'big' }),
);

try {
  await maybe(
    runRow('JS+CSS gzipped before the cover is idle', async () => {
      const { app, bare } = await demoCover();
      const bytes = servedBytes(OUT_DIR, app[0].loaded);
      const page = gzipSync(readFileSync(join(OUT_DIR, 'bench/pages/bare.html'))).length;
      const floor = servedBytes(OUT_DIR, bare[0].loaded) + page;
      return {
        value: kb(bytes),
        reference: `bare page ${kb(floor)} (its HTML, script and style)`,
        goal: '≤ 20 KB',
        met: bytes <= 20 * 1024,
      };
    }),
  );
  await maybe(
    runRow("JS+CSS gzipped of any later screen's own chunks", async () => {
      const { app } = await demoCover();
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
      const { app, bare } = await demoCover();
      return ratioRow(timing(app, sinceAnswer), timing(bare, sinceAnswer), 1.2);
    }),
  );
  await maybe(
    runRow('the same on a cover of 12 groups × 20 rows', async () => {
      const { app, bare } = await bigCover();
      return ratioRow(timing(app, sinceAnswer), timing(bare, sinceAnswer), 1.2);
    }),
  );
  await maybe(
    runRow('navigation → cover rows shown, 4× CPU', async () => {
      const { app, bare } = await demoCover();
      return ratioRow(
        timing(app, (r) => r.painted),
        timing(bare, (r) => r.painted),
        1.3,
      );
    }),
  );
  await maybe(
    runRow('reading a 1 MB feed into records', async () => {
      const r = await measureReading(browser, base, { runs: 3 * RUNS });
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
      if (!LIGHTHOUSE) throw new Error('left out (VTN_BENCH_LIGHTHOUSE=0)');
      const runs = await measureLighthouse(base, { runs: 3 });
      const score = median(runs.map((r) => r.score));
      const tbt = median(runs.map((r) => r.tbt));
      const lcp = median(runs.map((r) => r.lcp));
      return {
        value: `${score}, TBT ${ms(tbt)}, LCP ${(lcp / 1000).toFixed(2)} s`,
        reference: '—',
        goal: '100, TBT ≤ 20 ms, LCP ≤ 1.8 s',
        met: score >= 100 && tbt <= 20 && lcp <= 1800,
      };
    }),
  );
  await maybe(
    runRow(
      'heap growth over 40 cover → section → article → back → back trips after warm-up',
      async () => {
        const { trips, idle } = await measureHeap(browser, base, { trips: 40, warmup: 3 });
        const signed = (n) => `${n >= 0 ? '+' : ''}${kb(n)}`;
        const text = (g) =>
          `${signed(g.heap)} (with compiled code: ${signed(g.total)}), ${g.nodes} nodes, ${g.listeners} listeners`;
        return {
          value: text(trips),
          reference: `idle as long: ${text(idle)}`,
          goal: '≤ 150 KB, 0 nodes, 0 listeners',
          met: trips.heap <= 150 * 1024 && trips.nodes <= 0 && trips.listeners <= 0,
        };
      },
    ),
  );
} finally {
  await browser.close();
  await server.close();
}

console.log(`\nmedians of ${RUNS} runs each (reading: ${3 * RUNS}), Chromium at a phone's size\n`);
printTable(rows);

// The benchmarks of their own that other parts keep, on the same build, whatever the table says.
const others = [
  ['node', ['scripts/bundle-size.mjs']],
  ['npx', ['vitest', 'bench', '--run']],
  ['node', ['scripts/list-bench.mjs']],
];
const env = { ...process.env, VTN_OUT_DIR: OUT_DIR };
const failed = others.filter(([cmd, args]) => {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  return spawnSync(cmd, args, { stdio: 'inherit', env }).status !== 0;
});
process.exitCode = rows.every((r) => r.met) && failed.length === 0 ? 0 : 1;
