/*
 * Launches the app twice in one page and watches the requests of the second launch, when the
 * cover's address from the first is still in localStorage. The first openApp has to finish
 * undisturbed, as it leaves that address behind; only then is the index routed and the page
 * reloaded. One test holds the index back, the other changes the cover address inside it. Waits
 * for network events start before the reload, or a fast request could be missed.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openApp, test } from './testing/support.ts';

const INDEX = '**/newsroom/secciones.xml';
const COVER = '/newsroom/portada.xml';
/**
 * The query must match exactly, with its question mark: by default an address ending in
 * "?edicion=2" is not the cover.
 */
const isCover = (request: Request, search = '') => {
  const url = new URL(request.url());
  return url.pathname === COVER && url.search === search;
};

/** How the page's requests of the cover were made, as the browser timed them. */
const coverInitiators = (page: Page) =>
  page.evaluate((cover) => {
    // The entries belong to the current document, so after a reload those of the first launch are
    // gone. Comparing paths counts the cover under any query.
    return performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === cover)
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType);
  }, COVER);

/**
 * Just after a reload VTN may not exist yet; undefined is not false, so the wait simply goes on.
 */
const waitForCover = (page: Page) =>
  page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);

test.describe('a repeat launch', () => {
  test('asks for the last cover while the index is still on its way, and shows it at the barrier', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    // The promise runs its callback at once, so this empty function is replaced before anyone can
    // call it.
    let answerIndex = () => {};
    const indexHeld = new Promise<void>((resolve) => {
      answerIndex = resolve;
    });
    await page.route(INDEX, async (route) => {
      await indexHeld;
      await route.continue();
    });
    const covers: Request[] = [];
    page.on('request', (request) => {
      if (isCover(request)) covers.push(request);
    });
    const coverAnswered = page.waitForEvent('requestfinished', (request) => isCover(request));
    // Returns once the new document starts to arrive, so the checks below run while the index is
    // still held.
    await page.reload({ waitUntil: 'commit' });
    // The index has not answered: the cover came on the address kept from the last run.
    await coverAnswered;
    await expect(page.locator('#splash')).toBeVisible();
    // The cover's answer is in by now, yet no row may be drawn before the index has answered.
    await expect(page.locator('#cover-articles .kit-list-item')).toHaveCount(0);
    answerIndex();
    await waitForCover(page);
    await expect(page.locator('#cover-articles .kit-list-item').first()).toBeVisible();
    expect(covers).toHaveLength(1);
    // The single entry comes from a link element: the app used that answer and sent no fetch of
    // its own.
    expect(await coverInitiators(page)).toEqual(['link']);
    expect(consoleErrors).toEqual([]);
  });

  test('follows a cover address the index has changed, and drops the request of the old one', async ({
    page,
  }) => {
    await openApp(page);
    const moved = `${COVER}?edicion=2`;
    await page.route(INDEX, async (route) => {
      // The real index is fetched first, then the first mention of the cover's address in it is
      // replaced.
      const answer = await route.fetch();
      // Byte for byte, whatever the feed's encoding.
      const body = (await answer.body()).toString('latin1').replace(COVER, moved);
      await route.fulfill({
        status: answer.status(),
        contentType: answer.headers()['content-type'],
        body: Buffer.from(body, 'latin1'),
      });
    });
    // The old address never answers, so only the app's letting go of it ends its request.
    await page.route(
      (url) => url.pathname === COVER && url.search === '',
      () => {},
    );
    // The two events may come in either order, so both are awaited together. An aborted request is
    // reported as failed.
    const dropped = page.waitForEvent('requestfailed', (request) => isCover(request));
    const followed = page.waitForRequest((request) => isCover(request, '?edicion=2'));
    await page.reload({ waitUntil: 'commit' });
    await Promise.all([dropped, followed]);
    await waitForCover(page);
    await expect(page.locator('#cover-articles .kit-list-item').first()).toBeVisible();
    // The hint is kept as an absolute address, so the moved path is resolved against the page
    // before the two are compared.
    const hint = await page.evaluate(() => localStorage.getItem('vtn-cover-hint'));
    expect(hint).toBe(new URL(moved, page.url()).href);
  });
});
