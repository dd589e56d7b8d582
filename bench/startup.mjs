// The cover's start: from the last startup answer to the painted rows, and from navigation to
// the rows, for the app and the bare page in alternation, each in a fresh context.
import { openContext, paintProbe, paintTimes, paintTold, throttledPage } from './browser.mjs';

const APP = { path: '/', rows: '#cover-articles .kit-list-item' };
const BARE = { path: '/bench/pages/bare.html', rows: '.article-listing' };

async function oneRun(browser, base, target, { scope, switches, rate }) {
  const context = await openContext(browser, base, scope, switches);
  try {
    const { page } = await throttledPage(context, rate);
    await page.addInitScript(paintProbe, target.rows);
    const told = paintTold(page, 60_000);
    await page.goto(target.path);
    const times = await paintTimes(page, told);
    // The first screen's own: what it asked for by the time its rows were painted. What comes
    // later (the reading screens) waits on purpose until the cover has had its turn.
    const loaded = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until && /\.(js|css)(\?|$)/.test(new URL(e.name).pathname))
          .map((e) => new URL(e.name).pathname),
      times.painted,
    );
    return { ...times, loaded };
  } finally {
    await context.close();
  }
}

/** Runs the app and the bare page `runs` times each, alternating, on one cover. */
export async function measureStartup(browser, base, { runs, rate, cover }) {
  const options = { scope: `bench-${cover}`, switches: { cover }, rate };
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    app.push(await oneRun(browser, base, APP, options));
    bare.push(await oneRun(browser, base, BARE, options));
  }
  return { app, bare };
}
