// Reading a 1 MB feed into records, beside the bare DOMParser parse, in the page of its own build.

import { openContext } from './browser.mjs';
import { READING_BASE } from './build.mjs';

export async function measureReading(browser, base, { runs }) {
  const context = await openContext(browser, base, 'bench-reading', { cover: 'big' });
  try {
    const page = await context.newPage();
    await page.goto(`${READING_BASE}bench/pages/reading.html`);
    await page.waitForFunction(() => typeof window.readingBench === 'function');
    return await page.evaluate((n) => window.readingBench(n), runs);
  } finally {
    await context.close();
  }
}

/** The longest sanitize-and-show of each hostile body, at 4× CPU. */
export async function measureBodies(browser, base, { runs }) {
  const context = await openContext(browser, base, 'bench-bodies', { cover: 'normal' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${READING_BASE}bench/pages/bodies.html`);
    await page.waitForFunction(() => typeof window.bodiesBench === 'function');
    return await page.evaluate((n) => window.bodiesBench(n), runs);
  } finally {
    await context.close();
  }
}
