// `node bench/profile.mjs [app|bare|sameScreen] [normal|big]`: one start at 4× CPU slowdown, traced, and the
// main thread's tasks from the last startup answer to the rows' paint, each with what it spent
// its time on. Run `npm run bench` first: it profiles the build that left in dist-bench.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import {
  launchBrowser,
  openContext,
  paintProbe,
  paintTimes,
  paintTold,
  throttledPage,
} from './browser.mjs';
import { OUT_DIR } from './build.mjs';
import { TARGETS } from './startup.mjs';

/**
 * Starts one page from TARGETS under a Chromium trace, then reads the trace file back and prints
 * the long main-thread tasks before the paint. The paint mark in the trace ties the page's own
 * clock to the trace's, and it also tells which process and thread to look at.
 */
const target = TARGETS[process.argv[2] ?? 'app'];
const cover = process.argv[3] ?? 'normal';
const PORT = Number(process.env.VTN_BENCH_PORT ?? 4188);
const TRACE = join(tmpdir(), `vtn-bench-trace-${process.pid}.json`);
const SHOWN_MS = 5;

process.env.VTN_OUT_DIR = OUT_DIR;
const server = await preview({ logLevel: 'warn', preview: { port: PORT, strictPort: true } });
const base = `http://127.0.0.1:${PORT}`;
const browser = await launchBrowser();
try {
  const context = await openContext(browser, base, `profile-${cover}`, { cover });
  const { page } = await throttledPage(context, 4);
  await page.addInitScript(paintProbe, target.rows);
  const categories = [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'blink.user_timing',
    'v8.execute',
  ];
  await browser.startTracing(page, { path: TRACE, categories });
  // The probe, the trace and this wait are all set up before the navigation, so that an early
  // paint is not missed.
  const told = paintTold(page, 60_000);
  await page.goto(target.path);
  const times = await paintTimes(page, told);
  await browser.stopTracing();
  const events = JSON.parse(readFileSync(TRACE, 'utf8')).traceEvents;
  const mark = events.find((e) => e.name === 'bench-rows-painted');
  if (!mark) throw new Error('no paint mark in the trace');
  // Trace times are in microseconds and the page's in milliseconds: with the last answer at 850
  // and the paint at 900, the window opens 50,000 before the mark.
  const from = mark.ts - (times.painted - times.lastAnswer) * 1000;
  // Only complete events ("X") carry a duration, which the sums below need.
  const thread = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X');
  const tasks = thread.filter((e) => e.name === 'RunTask' && e.ts >= from && e.ts <= mark.ts);
  console.log(
    `last answer → rows painted: ${Math.round(times.painted - times.lastAnswer)} ms ` +
      `(${Math.round(times.lastAnswer)} → ${Math.round(times.painted)} ms after navigation)`,
  );
  console.log('task start (ms before paint), length, and its parts:');
  for (const task of tasks.filter((t) => t.dur / 1000 >= SHOWN_MS)) {
    const parts = new Map();
    for (const e of thread) {
      // Keeps the events that lie wholly inside the task.
      if (e === task || e.ts < task.ts || e.ts + e.dur > task.ts + task.dur) continue;
      // Durations include nested events, so a script's time counts under its caller's name too,
      // and the parts can add up to more than the task.
      parts.set(e.name, (parts.get(e.name) ?? 0) + e.dur);
    }
    const top = [...parts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([name, dur]) => `${name} ${Math.round(dur / 1000)}`);
    const before = Math.round((mark.ts - task.ts) / 1000);
    console.log(
      `${String(before).padStart(6)} ${String(Math.round(task.dur / 1000)).padStart(5)}  ${top.join(', ')}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
