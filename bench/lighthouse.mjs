// Lighthouse's mobile audit (its own simulated throttling) of the built app, in Debian's Chromium.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/chromium.mjs';

export async function measureLighthouse(base, { runs }) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await launch({
      chromePath: findChromium(),
      // Root (as here and in CI) cannot use Chromium's sandbox, as Playwright also knows.
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--no-first-run',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const { lhr } = await lighthouse(`${base}/`, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
      });
      const audit = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
      results.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        tbt: audit('total-blocking-time'),
        lcp: audit('largest-contentful-paint'),
      });
    } finally {
      await chrome.kill();
    }
  }
  return results;
}
