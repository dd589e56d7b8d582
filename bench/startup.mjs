// The cover's start: from the last startup answer to the painted rows, and from navigation to
// the rows, for the app and the reference pages in alternation, each in a fresh context.
import { openContext, paintProbe, paintTimes, paintTold, throttledPage } from './browser.mjs';
import { SAME_SCREEN_PAGE } from './same-screen.mjs';

const COVER_ROWS = '#cover-articles .kit-list-item';
/** The pages measured, and the rows whose paint each is timed by. */
export const TARGETS = {
  app: { path: '/', rows: COVER_ROWS },
  bare: { path: '/bench/pages/bare.html', rows: '.article-listing' },
  sameScreen: { path: SAME_SCREEN_PAGE, rows: COVER_ROWS },
};
// Once the rows are painted, the start is over when no script or style sheet has been asked for
// this long: the later screens come 1.5 s after the cover, the update service 3 s after it.
export const IDLE_AFTER_MS = 4000;
const IDLE_AT_MOST_MS = 30_000;

const scriptsAndStyles = (until) =>
  performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= until && /\.(js|css)(\?|$)/.test(new URL(e.name).pathname))
    .map((e) => new URL(e.name).pathname);

/** The scripts and style sheets the page asked for until it has asked for none for a while. */
async function loadedUntilIdle(page) {
  const waitedFrom = Date.now();
  let loaded = [];
  let quietSince = Date.now();
  while (Date.now() - quietSince < IDLE_AFTER_MS) {
    if (Date.now() - waitedFrom > IDLE_AT_MOST_MS) throw new Error('the cover never went idle');
    await page.waitForTimeout(250);
    const now = await page.evaluate(scriptsAndStyles, Number.POSITIVE_INFINITY);
    if (now.length !== loaded.length) quietSince = Date.now();
    loaded = now;
  }
  return loaded;
}

async function oneRun(browser, base, target, { scope, switches, rate, storage, untilIdle }) {
  const context = await openContext(browser, base, scope, switches, storage);
  try {
    const { page } = await throttledPage(context, rate);
    await page.addInitScript(paintProbe, target.rows);
    const told = paintTold(page, 60_000);
    await page.goto(target.path);
    const times = await paintTimes(page, told);
    // The first screen's own: what it asked for by the time its rows were painted.
    const loaded = await page.evaluate(scriptsAndStyles, times.painted);
    const idle = untilIdle ? await loadedUntilIdle(page) : undefined;
    return { ...times, loaded, idle };
  } finally {
    await context.close();
  }
}

/**
 * Runs the app and each of `references` `runs` times, alternating, on one cover. The app starts
 * from `storage`, the reference pages from none; the app's first run also waits for it to go
 * idle, for what it has loaded by then.
 */
export async function measureStartup(browser, base, { runs, rate, cover, references, storage }) {
  const options = { scope: `bench-${cover}`, switches: { cover }, rate };
  const results = { app: [] };
  for (const name of references) results[name] = [];
  for (let i = 0; i < runs; i++) {
    const untilIdle = i === 0;
    results.app.push(await oneRun(browser, base, TARGETS.app, { ...options, storage, untilIdle }));
    for (const name of references) {
      results[name].push(await oneRun(browser, base, TARGETS[name], options));
    }
  }
  return results;
}
