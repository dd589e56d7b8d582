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
