// What cover → section → article → back → back trips leave behind, after garbage collection,
// against the same wait spent idle on the cover. The heap is read from snapshots, so what the
// engine and the inspector keep for themselves can be told from what the page keeps.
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

/** Compiled code is the engine's cache; the inspector's network store exists only while attached. */
const NOT_THE_PAGES = (type, name) =>
  type === 'code' || name.startsWith('blink::NetworkResourcesData');

async function snapshotBytes(cdp) {
  let text = '';
  const take = (event) => {
    text += event.chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes, strings } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let total = 0;
  let page = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const size = nodes[i + sizeAt];
    total += size;
    if (!NOT_THE_PAGES(types[nodes[i + typeAt]], strings[nodes[i + nameAt]])) page += size;
  }
  return { total, page };
}

async function counters(cdp) {
  // The attached inspector keeps every console line the app wrote; a reader's phone keeps none.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { ...(await snapshotBytes(cdp)), nodes, listeners: jsEventListeners };
}

const growth = (before, after) => ({
  heap: after.page - before.page,
  total: after.total - before.total,
  nodes: after.nodes - before.nodes,
  listeners: after.listeners - before.listeners,
});

export async function measureHeap(browser, base, { trips, warmup }) {
  const scope = 'bench-heap';
  // The demo radio's stream is short: its end would put up its alert over the taps partway
  // through, so the trips run with the radio off the air.
  const context = await openContext(browser, base, scope, { radio: 'off' });
  // The full-screen ad would cover the taps partway through; the trips run without ads.
  await fault(context, scope, '/newsroom/ads/*', 'fail');
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto('/');
    await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
    for (let i = 0; i < warmup; i++) await trip(page);
    const before = await counters(cdp);
    const started = Date.now();
    for (let i = 0; i < trips; i++) await trip(page);
    const took = Date.now() - started;
    const after = await counters(cdp);
    await page.waitForTimeout(took);
    const idleEnd = await counters(cdp);
    return { trips: growth(before, after), idle: growth(after, idleEnd), took };
  } finally {
    await context.close();
  }
}
