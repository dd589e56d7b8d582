// What cover → section → article → back → back trips leave behind: heap, nodes and listeners
// after garbage collection, against the same wait spent idle on the cover.
import { fault, openContext } from './browser.mjs';

const settled = (page) => page.waitForFunction(() => document.getAnimations().length === 0);

async function trip(page) {
  await page.locator('#btn-section-valores').tap();
  await page.locator('#section-articles .kit-list-item').first().waitFor();
  await settled(page);
  await page.locator('#section-articles .kit-list-item').first().tap();
  await page.locator('#article-detail').waitFor();
  await page.locator('.kit-loadingmask').waitFor({ state: 'hidden' });
  await settled(page);
  await page.locator('#back-button').tap();
  await page.locator('#article-detail').waitFor({ state: 'detached' });
  await settled(page);
  await page.locator('#back-button').tap();
  await page.locator('#section-articles').waitFor({ state: 'detached' });
  await settled(page);
}

async function counters(cdp) {
  // The attached inspector keeps every console line the app wrote; a reader's phone keeps none.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

const growth = (before, after) => ({
  heap: after.heap - before.heap,
  nodes: after.nodes - before.nodes,
  listeners: after.listeners - before.listeners,
});

export async function measureHeap(browser, base, { trips, warmup }) {
  const scope = 'bench-heap';
  const context = await openContext(browser, base, scope);
  // The full-screen ad would cover the taps partway through; the trips run without ads.
  await fault(context, scope, '/newsroom/ads/*', 'fail');
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto('/');
    await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
    for (let i = 0; i < warmup; i++) await trip(page);
    const idleStart = await counters(cdp);
    const started = Date.now();
    for (let i = 0; i < trips; i++) await trip(page);
    const took = Date.now() - started;
    const after = await counters(cdp);
    await page.waitForTimeout(took);
    const idleEnd = await counters(cdp);
    return { trips: growth(idleStart, after), idle: growth(after, idleEnd), took };
  } finally {
    await context.close();
  }
}
