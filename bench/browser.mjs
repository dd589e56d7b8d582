// The browser the bench drives: Debian's Chromium at a phone's size with touch, one fresh context
// (no cache, no service worker) per run, the CPU slowed through the DevTools protocol.
import { chromium } from '@playwright/test';
import { findChromium, INSTALL_HINT } from '../scripts/chromium.mjs';

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

/**
 * A fresh phone context whose newsroom requests belong to `scope`, with the switches set; with
 * `storageState`, its storage starts as another context left it (a repeat launch, cache empty).
 */
export async function openContext(browser, base, scope, switches = {}, storageState) {
  const context = await browser.newContext({ ...PHONE, baseURL: base, storageState });
  await context.addCookies([{ name: 'newsroom-scope', value: scope, url: base }]);
  const headers = { 'x-newsroom-scope': scope };
  await context.request.delete('/newsroom/_faults', { headers });
  if (Object.keys(switches).length > 0) {
    const answer = await context.request.post('/newsroom/_switches', { headers, data: switches });
    if (!answer.ok()) throw new Error(`switches ${JSON.stringify(switches)}: ${answer.status()}`);
  }
  return context;
}

export async function fault(context, scope, route, mode) {
  const headers = { 'x-newsroom-scope': scope };
  const answer = await context.request.post('/newsroom/_faults', {
    headers,
    data: { route, mode },
  });
  if (!answer.ok()) throw new Error(`fault ${route}: ${answer.status()}`);
}

/**
 * A page of the context on the bench's origin, slowed `rate` times. The page first opens a tiny
 * page of the same origin, so the throttled renderer is the one the measured page runs in.
 */
export async function throttledPage(context, rate) {
  const page = await context.newPage();
  await page.goto('/newsroom/app');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

/**
 * Records in `window.__bench.painted` when the first element matching `selector` (its headline)
 * was first painted with the splash gone: polled once a frame, then timed by the browser's own
 * Element Timing, which reports the frame's presentation, whatever runs after it.
 */
export function paintProbe(selector) {
  const bench = {};
  window.__bench = bench;
  const poll = () => {
    const row = document.querySelector(selector);
    if (!row || document.getElementById('splash')) {
      requestAnimationFrame(poll);
      return;
    }
    (row.querySelector('h2') ?? row).setAttribute('elementtiming', 'bench-row');
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.identifier === 'bench-row');
      if (!entry || bench.painted !== undefined) return;
      bench.painted = entry.renderTime || entry.loadTime;
      // Told through the console: waiting by polling the page would run the driver's own script
      // in the middle of the start being measured.
      console.debug('vtn-bench-painted');
      // Lines the paint up with a profile taken with the User Timing category.
      performance.mark('bench-rows-painted', { startTime: bench.painted });
    }).observe({ type: 'element', buffered: true });
  };
  requestAnimationFrame(poll);
}

/**
 * Listens for the probe's word that the rows are painted; made before the page is opened, so the
 * word cannot come first and nothing needs to look in the page during the start.
 */
export function paintTold(page, timeout) {
  return page.waitForEvent('console', {
    predicate: (message) => message.text() === 'vtn-bench-painted',
    timeout,
  });
}

/**
 * The paint mark and the last feed answer that came before it, in page time: a fetch, an XHR,
 * or a preload the page itself asked for (a link that is no script or style sheet).
 */
export async function paintTimes(page, told) {
  await told;
  return page.evaluate(() => {
    const painted = window.__bench.painted;
    const isAnswer = (e) =>
      ['fetch', 'xmlhttprequest'].includes(e.initiatorType) ||
      (e.initiatorType === 'link' && !/\.(js|css)$/.test(new URL(e.name).pathname));
    const answers = performance
      .getEntriesByType('resource')
      .filter(isAnswer)
      .filter((e) => e.responseEnd <= painted);
    const lastAnswer = Math.max(...answers.map((e) => e.responseEnd));
    return { painted, lastAnswer, answers: answers.length };
  });
}
