// Opens a section list and the cover of about 27,000 rows in Chromium and reports how long the
// list's drawing holds the page: the task that shows its first rows (it also parses and reads
// the feed, in one pass) and the longest of the later tasks that draw the rest, which must stay
// under budget. A later task is the list's when it runs a timer callback that adds list parts.
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { findChromium, INSTALL_HINT } from './chromium.mjs';

const PART_BUDGET_MS = 50;
const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const base = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });

/** Installed before the app: long tasks, list-drawing timer callbacks, the first row's time. */
function watch(selector) {
  window.__bench = { tasks: [], parts: [], firstRowAt: undefined };
  const parts = () => document.getElementsByClassName('kit-list-part').length;
  const setTimer = window.setTimeout;
  window.setTimeout = (fn, ms, ...args) =>
    setTimer(() => {
      const before = parts();
      const start = performance.now();
      fn(...args);
      const end = performance.now();
      if (parts() > before) window.__bench.parts.push({ start, end });
    }, ms);
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries()) {
      window.__bench.tasks.push({ startTime, duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector(`${selector} .kit-list-item`)) return;
    window.__bench.firstRowAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

async function measure({ bigFeed, selector, store, open }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const scope = `list-bench-${bigFeed}`;
  await context.addCookies([{ name: 'newsroom-scope', value: scope, url: base }]);
  await context.request.post(`${base}/newsroom/_switches`, {
    headers: { 'x-newsroom-scope': scope },
    data: { bigFeed },
  });
  const page = await context.newPage();
  await page.addInitScript(watch, selector);
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false, null, {
    timeout: 60_000,
  });
  await open(page);
  // Done when every record of the list's store has its row.
  await page.waitForFunction(
    ([s, name]) => {
      const records = window.VTN.app.refs.stores[name].getCount();
      return (
        records > 20_000 && document.querySelectorAll(`${s} .kit-list-item`).length === records
      );
    },
    [selector, store],
    { timeout: 120_000 },
  );
  const { tasks, parts, firstRowAt } = await page.evaluate(() => window.__bench);
  await context.close();
  const holds = (t, at) => t.startTime <= at && at <= t.startTime + t.duration;
  const first = tasks.find((t) => holds(t, firstRowAt));
  // A part's own time, or the long task it ran in when there was one.
  const later = parts.map(
    (part) => tasks.find((t) => holds(t, part.start))?.duration ?? part.end - part.start,
  );
  return { first: first ? `${first.duration.toFixed(0)} ms` : 'under 50 ms', later };
}

const runs = [
  {
    name: 'a section of 26,923 rows',
    bigFeed: 'lists',
    selector: '#section-articles',
    store: 'sectionArticles',
    open: (page) => page.locator('#btn-section-valores').tap(),
  },
  {
    name: 'the cover of 23,082 rows',
    bigFeed: 'cover',
    selector: '#cover-articles',
    store: 'coverArticles',
    open: async () => {},
  },
];

let failed = false;
for (const run of runs) {
  const { first, later } = await measure(run);
  const longest = Math.max(0, ...later);
  console.log(
    `${run.name}: first rows in a task of ${first}; ${later.length} later parts, ` +
      `the longest ${longest.toFixed(1)} ms (budget ${PART_BUDGET_MS} ms)`,
  );
  if (longest > PART_BUDGET_MS) failed = true;
}
await browser.close();
await server.close();
process.exit(failed ? 1 : 0);
