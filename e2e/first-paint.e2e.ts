/*
 * Checks that the page paints the cover with its own scripts, and that the app then takes over
 * what is on screen without fetching or drawing it again. watchFirstPaint is installed ahead of a
 * load and leaves its record in window.firstPaint, to be read once the app has started.
 * pageScripts finds the scripts that belong to the page, and holdTheApp lets those through while
 * it keeps the rest waiting, so a test can act in the time between the two.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { expect, openApp, test } from './testing/support.ts';

declare global {
  interface Window {
    /** The screen as it was when the cover's rows were first shown, before any later change. */
    firstPaint?: {
      /**
       * Paths of the .js files that the browser had listed as loaded by that moment.
       */
      scripts: string[];
      appCame: boolean;
      /**
       * The elements themselves are kept, so that a later comparison by identity tells an element
       * that was taken over from one drawn again with the same content.
       */
      row: Element | null;
      picture: Element | null;
      slide: Element | null;
      tickerRow: Element | null;
      radioShown: boolean;
      /** What the painted screen showed that was hidden again since. */
      hiddenAgain: string[];
    };
  }
}

const ROWS = '#cover-articles .kit-list-item';

/** Notes the screen the moment the cover's rows are there and the splash has gone. */
async function watchFirstPaint(page: Page): Promise<void> {
  // The function runs inside the page, where this module's constants do not exist, so the selector
  // goes in as an argument.
  await page.addInitScript((rows) => {
    const observer = new MutationObserver(() => {
      const row = document.querySelector(rows);
      // Both conditions are needed: rows may already be there under the splash. Until both hold,
      // each further change in the document is checked again.
      if (!row || document.getElementById('splash')) return;
      observer.disconnect();
      window.firstPaint = {
        scripts: performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
        appCame: window.VTN !== undefined,
        row,
        picture: row.querySelector('img'),
        slide: document.querySelector('#cover-articles-carousel .kit-carousel-item'),
        tickerRow: document.querySelector('#indicadores-bar .indicador-row'),
        radioShown: !document.getElementById('streamAudio')?.classList.contains('kit-hidden'),
        hiddenAgain: [],
      };
      // The observers below outlive this callback and add to the same record that the test reads
      // later.
      const seen = window.firstPaint;
      for (const id of ['viewport', 'indicadores-bar', 'streamAudio']) {
        const element = document.getElementById(id);
        if (!element) continue;
        // An element hidden, shown and hidden again is noted once, because its id is looked up
        // before it is added.
        new MutationObserver(() => {
          if (element.classList.contains('kit-hidden') && !seen.hiddenAgain.includes(id)) {
            seen.hiddenAgain.push(id);
          }
        }).observe(element, { attributeFilter: ['class'] });
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, ROWS);
}

/** The scripts the built page loads itself: its module and what that imports. */
async function pageScripts(request: APIRequestContext): Promise<string[]> {
  // Takes the HTML as the server sends it, without running it, so scripts added later by code are
  // not counted.
  const html = await (await request.get('/')).text();
  const named = [
    ...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g),
  ].map((found) => found[1] as string);
  // An empty list would make holdTheApp stop the page's own module too, and the test would then
  // fail far from the cause.
  if (named.length === 0) throw new Error('the page names no module');
  return named;
}

/** Holds every script but the page's own until `release` is called. */
async function holdTheApp(page: Page, own: string[]): Promise<() => Promise<void>> {
  // A route put here is neither continued nor aborted, so its request stays pending in the
  // browser.
  const held: Route[] = [];
  let released = false;
  await page.route('**/assets/*.js', (route) => {
    // The released flag lets through scripts that are asked for only after the release.
    if (released || own.includes(new URL(route.request().url()).pathname)) return route.continue();
    held.push(route);
  });
  return async () => {
    // The flag is set before the list is emptied; otherwise a script asked for during the loop
    // would be held with nobody left to continue it. splice(0) takes the routes out, so a second
    // call does not continue them again.
    released = true;
    for (const route of held.splice(0)) await route.continue();
  };
}

const START_UP = [
  '/newsroom/secciones.xml',
  '/newsroom/portada.xml',
  '/newsroom/indicadores.xml',
  '/newsroom/video/status.xml',
  '/newsroom/radio/stats',
  '/newsroom/ads/ios.json',
];

test.describe('the cover painted by the page, before the app', () => {
  test('shows its rows with the page’s one module, and the app takes the very elements over', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Counts by path alone, so two requests that differ only in their query add up to 2 and fail
    // the check below.
    const asked = new Map<string, number>();
    page.on('request', (sent) => {
      const path = new URL(sent.url()).pathname;
      asked.set(path, (asked.get(path) ?? 0) + 1);
    });
    await watchFirstPaint(page);
    await openApp(page, '?platform=ios');
    const own = await pageScripts(request);
    // The comparison has to happen in the page, as elements cannot be handed to the test. If a row
    // were missing both times, null would equal null and count as kept; the connected list catches
    // that, since it would hold undefined in place of true.
    const painted = await page.evaluate(() => {
      const seen = window.firstPaint;
      return {
        scripts: seen?.scripts.sort(),
        appCame: seen?.appCame,
        radioShown: seen?.radioShown,
        hiddenAgain: seen?.hiddenAgain,
        kept: {
          row: seen?.row === document.querySelector('#cover-articles .kit-list-item'),
          picture: seen?.picture === document.querySelector('#cover-articles .kit-list-item img'),
          slide:
            seen?.slide === document.querySelector('#cover-articles-carousel .kit-carousel-item'),
          tickerRow: seen?.tickerRow === document.querySelector('#indicadores-bar .indicador-row'),
        },
        connected: [seen?.row, seen?.picture, seen?.slide, seen?.tickerRow].map(
          (el) => el?.isConnected,
        ),
      };
    });
    expect(painted).toEqual({
      scripts: own.sort(),
      appCame: false,
      radioShown: true,
      hiddenAgain: [],
      kept: { row: true, picture: true, slide: true, tickerRow: true },
      connected: [true, true, true, true],
    });
    // Each answer once: the app took over what the page had asked for.
    expect(START_UP.map((path) => asked.get(path))).toEqual(START_UP.map(() => 1));
    // Taking over the painted rows must leave as many as the store has records, with none doubled
    // or left out.
    await expect(page.locator(ROWS)).toHaveCount(
      await page.evaluate(() => window.VTN.app.getStores().coverArticles.getCount()),
    );
    expect(consoleErrors).toEqual([]);
  });

  test('answers a tap on a row made before the app has come, at once and only once', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The hold has to be in place before the page is opened, or the app's scripts could slip past
    // it.
    const release = await holdTheApp(page, await pageScripts(request));
    const articles: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/newsroom/articulos/')) articles.push(sent.url());
    });
    await page.goto('/?platform=ios');
    await expect(page.locator('#splash')).toHaveCount(0);
    await page.locator(ROWS).first().tap();
    // Taken at once, though the app is not here to open it yet.
    await expect(page.locator('.kit-loadingmask .kit-loading-text')).toHaveText('Cargando');
    await expect(page.locator('.kit-loadingmask')).toBeVisible();
    // Shows that the mask above came from the page's own code, as the app does not exist yet.
    expect(await page.evaluate(() => window.VTN)).toBeUndefined();
    await release();
    await expect(page.locator('#article-detail')).toBeVisible();
    await expect(page.locator('.kit-loadingmask')).toBeHidden();
    const tapped = await page.evaluate(() =>
      window.VTN.app.getStores().coverArticles.getAt(0)?.get('link'),
    );
    // One entry means that the early tap was neither lost nor replayed twice, and its path must be
    // the link of the first article.
    expect(articles.map((url) => new URL(url).pathname)).toEqual([tapped]);
    expect(consoleErrors).toEqual([]);
  });

  test('leaves the cover to the app when the live video, answering last, takes the carousel', async ({
    page,
    newsroom,
    consoleErrors,
  }) => {
    // A repeat launch: the page asks for the cover beside the index, so that the video's answer,
    // held until the cover's has come, still comes within its time on a busy machine.
    await openApp(page, '?platform=ios');
    // Switched on only after the first start, so the video is new to the reload.
    await newsroom.switches({ video: 'on' });
    // The video's answer comes last, once the cover's has come.
    let coverAnswered: () => void = () => {};
    // The promise's resolver is carried out to the listener below, which calls it when the cover's
    // answer has been received in full.
    const cover = new Promise<void>((done) => {
      coverAnswered = done;
    });
    page.on('requestfinished', (finished) => {
      if (new URL(finished.url()).pathname === '/newsroom/portada.xml') coverAnswered();
    });
    await page.route('**/newsroom/video/status.xml*', async (route) => {
      await cover;
      await route.continue();
    });
    // Init scripts apply to later loads, so only the reload is recorded and not the start above.
    await watchFirstPaint(page);
    await page.reload();
    await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
    const carousel = page.locator('#cover-articles-carousel');
    // The player replaces the articles' pictures in the carousel and does not join them.
    await expect(carousel.locator('#livestream-player')).toHaveCount(1);
    await expect(carousel.locator('img[id^="storerecord-"]')).toHaveCount(0);
    // The splash went only with the app: the page painted nothing.
    expect(await page.evaluate(() => window.firstPaint?.appCame)).toBe(true);
    await expect(page.locator(ROWS)).toHaveCount(
      await page.evaluate(() => window.VTN.app.getStores().coverArticles.getCount()),
    );
    expect(consoleErrors).toEqual([]);
  });
});
