import type { BrowserContext, Page } from '@playwright/test';
import { expect, openApp, test } from './testing/support.ts';

// These tests are about the service worker, which the other tests keep out.
test.use({ serviceWorkers: 'allow' });

const FIRST_ROWS = 4;
const coverRow = (page: Page, index: number) =>
  page.locator(`#cover-articles .kit-list-item[data-index="${index}"]`);
const detailTitle = (page: Page) => page.locator('#article-detail h2');
// Without a connection the live sources and the pictures never kept fail to load.
const beyondLoadFailures = (error: string) => !error.startsWith('Failed to load resource');

/** What the page draws: the first slide, the first rows, the bar's icons, the article's pictures. */
interface Drawn {
  readonly slide: string;
  readonly rows: string[];
  readonly icons: string[];
  readonly article: string[];
}

/** The addresses of the pictures the cover draws on its first screen, and of the bar's icons. */
function coverPictures(page: Page): Promise<Omit<Drawn, 'article'>> {
  return page.evaluate((rows) => {
    const source = (img: Element | null) => (img instanceof HTMLImageElement ? img.src : '');
    const icons = [...document.querySelectorAll<HTMLElement>('#sections-navbar .kit-button-icon')]
      .map((icon) => /url\("?([^")]+)"?\)/.exec(icon.style.backgroundImage)?.[1] ?? '')
      .filter((url) => url !== '')
      .map((url) => new URL(url, document.baseURI).href);
    return {
      slide: source(document.querySelector('#storerecord-0')),
      rows: Array.from({ length: rows }, (_, i) =>
        source(
          document.querySelector(
            `#cover-articles .kit-list-item[data-index="${i}"] img[src]:not([src=""])`,
          ),
        ),
      ).filter((src) => src !== ''),
      icons,
    };
  }, FIRST_ROWS);
}

function articlePictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('#article-detail img[src]')].map(
      (img) => img.src,
    ),
  );
}

/** The addresses in the pictures' cache, read from the device's own storage. */
function keptPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('veltrano-pictures');
    return (await cache.keys()).map((request) => request.url);
  });
}

/** Whether the pictures `selector` finds are there and every one of them is drawn. */
function drawn(page: Page, selector: string): Promise<boolean> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll<HTMLImageElement>(selector)].every(
        (img) => img.complete && img.naturalWidth > 0,
      ) && document.querySelectorAll(selector).length > 0,
    selector,
  );
}

/**
 * Draws each address anew, as the bar's style does, and tells which could not be drawn within a
 * few seconds: a kept picture comes at once.
 */
function undrawable(page: Page, urls: readonly string[]): Promise<string[]> {
  return page.evaluate(async (urls) => {
    const drawnSoon = (url: string) =>
      new Promise<boolean>((resolve) => {
        const img = new Image();
        setTimeout(() => resolve(false), 5000);
        img.onload = () => resolve(img.naturalWidth > 0);
        img.onerror = () => resolve(false);
        img.src = url;
      });
    const failed: string[] = [];
    for (const url of urls) if (!(await drawnSoon(url))) failed.push(url);
    return failed;
  }, urls);
}

/** One online visit: the cover, and the article of its first row, with their pictures kept. */
async function visitOnline(page: Page): Promise<Drawn & { title: string }> {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(async () => (await coverPictures(page)).slide).not.toBe('');
  const cover = await coverPictures(page);
  expect(cover.rows.length).toBeGreaterThan(0);
  expect(cover.icons.length).toBe(5);
  await coverRow(page, 0).tap();
  await expect(detailTitle(page)).toBeVisible();
  const title = (await detailTitle(page).textContent()) ?? '';
  const article = await articlePictures(page);
  expect(article.length).toBeGreaterThan(0);
  const all = [cover.slide, ...cover.rows, ...cover.icons, ...article];
  await expect
    .poll(() => keptPictures(page), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(all));
  const lines = await page.evaluate(() => window.VTN.log.lines());
  expect(lines.filter((line) => line.includes('picture'))).toEqual([]);
  return { ...cover, article, title };
}

/** Cuts the paper off as it happens, the app's own files still at hand, and takes the kept edition. */
async function launchCutOff(page: Page, context: BrowserContext): Promise<void> {
  await context.route('**/newsroom/**', (route) => route.abort());
  // For the dialog that offers the kept edition, the browser must know it is offline.
  await context.setOffline(true);
  const response = await page.goto('/');
  expect(response?.fromServiceWorker()).toBe(true);
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'Leer sin conexión' }).tap();
  await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
}

test.describe('the pictures of the kept edition', () => {
  test('after one visit, the kept cover, its bar and the kept article are drawn with their pictures', async ({
    page,
    context,
    consoleErrors,
  }) => {
    const online = await visitOnline(page);
    await launchCutOff(page, context);

    await expect(coverRow(page, 0)).toBeVisible();
    await expect.poll(() => drawn(page, '#storerecord-0')).toBe(true);
    for (let i = 0; i < FIRST_ROWS; i++) {
      const row = `#cover-articles .kit-list-item[data-index="${i}"] img[src]:not([src=""])`;
      if ((await page.locator(row).count()) > 0)
        await expect.poll(() => drawn(page, row)).toBe(true);
    }
    const offline = await coverPictures(page);
    expect(offline).toEqual({ slide: online.slide, rows: online.rows, icons: online.icons });
    expect(await undrawable(page, offline.icons)).toEqual([]);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: 'e2e/artifacts/offline-pictures-cover.png' });

    await coverRow(page, 0).tap();
    await expect(detailTitle(page)).toHaveText(online.title);
    expect(await articlePictures(page)).toEqual(online.article);
    await expect.poll(() => drawn(page, '#article-detail img[src]')).toBe(true);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: 'e2e/artifacts/offline-pictures-article.png' });

    // A picture never kept is not drawn: the pictures above came from the device.
    const never = new URL('/newsroom/files/nunca-guardada.svg', page.url()).href;
    expect(await undrawable(page, [never])).toEqual([never]);
    expect(consoleErrors.filter(beyondLoadFailures)).toEqual([]);
  });

  test('a kept picture is drawn whatever the network does: a portal’s page, a server that hangs', async ({
    page,
    context,
  }) => {
    const online = await visitOnline(page);
    // A page the worker answers for, as every one after the first visit.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.route('**/newsroom/files/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Portal</html>' }),
    );
    // Never answered.
    await context.route('**/newsroom/iconos/**', () => {});
    const kept = [online.slide, ...online.rows, ...online.icons, ...online.article];
    expect(await undrawable(page, kept)).toEqual([]);
    const never = new URL('/newsroom/files/nunca-guardada.svg', page.url()).href;
    expect(await undrawable(page, [never])).toEqual([never]);
  });
});
