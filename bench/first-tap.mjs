// The first tap on a cover row, made as soon as the rows are painted, while the app is still
// taking the start over: the time from the finger's touch to the painted "Cargando" of the
// article's mask. A tap that brings no mask is lost.
import { openContext, paintProbe, paintTold, throttledPage } from './browser.mjs';

const ROWS = '#cover-articles .kit-list-item';
const MASK_TEXT = 'Cargando';
// A tap that has shown nothing by then was lost.
const LOST_AFTER_MS = 5000;

/**
 * Times the mask in the page: the touch by its event's time, the mask's text by the browser's
 * Element Timing of its first paint (marked as the mask comes into the page, before that paint),
 * else by the frame after it showed. Told through the console, as the rows' paint is.
 */
function maskProbe(text) {
  let touched;
  addEventListener('pointerdown', (event) => (touched ??= event.timeStamp), { capture: true });
  const told = (at) => console.debug(`vtn-bench-mask ${at - touched}`);
  let seen = false;
  new PerformanceObserver((list) => {
    const entry = list.getEntries().find((e) => e.identifier === 'bench-mask');
    if (entry && touched !== undefined) told(entry.renderTime || entry.loadTime);
  }).observe({ type: 'element' });
  const watch = () => {
    const shown = document.querySelector('.kit-loadingmask:not(.kit-hidden) .kit-loading-text');
    if (seen || touched === undefined || shown?.textContent !== text) return;
    seen = true;
    const marked = !shown.hasAttribute('elementtiming');
    shown.setAttribute('elementtiming', 'bench-mask');
    // Painted before, under another text: Element Timing reports only an element's first paint.
    if (!marked) requestAnimationFrame(() => requestAnimationFrame(told));
  };
  const start = () =>
    new MutationObserver(watch).observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  if (document.documentElement) start();
  else addEventListener('DOMContentLoaded', start);
}

/** Where the first painted row is, told once it is. */
function rowWhere(page) {
  return page.evaluate((rows) => {
    const box = document.querySelector(rows).getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, ROWS);
}

async function oneTap(browser, base, { rate, storage }) {
  const context = await openContext(browser, base, 'bench-first-tap', {}, storage);
  try {
    const { page } = await throttledPage(context, rate);
    await page.addInitScript(paintProbe, ROWS);
    await page.addInitScript(maskProbe, MASK_TEXT);
    const painted = paintTold(page, 60_000);
    await page.goto('/');
    await painted;
    const masked = page
      .waitForEvent('console', {
        predicate: (message) => message.text().startsWith('vtn-bench-mask '),
        timeout: LOST_AFTER_MS,
      })
      .then(
        (message) => Number(message.text().split(' ')[1]),
        () => undefined,
      );
    const { x, y } = await rowWhere(page);
    await page.touchscreen.tap(x, y);
    return await masked;
  } finally {
    await context.close();
  }
}

/** The time of each run's first tap to its mask; undefined for a lost tap. */
export async function measureFirstTap(browser, base, { runs, rate, storage }) {
  const taps = [];
  for (let i = 0; i < runs; i++) taps.push(await oneTap(browser, base, { rate, storage }));
  return taps;
}
