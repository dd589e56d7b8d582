/*
 * Follows the ads from their arrival on the cover to their end, in real time, and checks what is
 * shown, what a tap or a close does and which pings go out. Two sources of evidence are used: the
 * page itself, including a list of ad boxes that `recordAds` fills from inside it, and the pings,
 * counted by the newsroom or caught by a route. Recorders and routes have to be set before
 * `openApp`, because the ads start with the app. Timeouts are counted in ad turns plus a margin.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { appState, expect, openApp, test } from './testing/support.ts';

// One ad of the newsroom's cover: 250 ms lead, 400 ms in, 4 s held, 400 ms out.
const AD_TURN_MS = 5050;

/** Every ad box the page ever shows, by the name of its image, in the order they came. */
async function recordAds(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the first box is not missed; this must
  // therefore be called before the page is opened. Each load of a document starts a new, empty
  // list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __adsShown: seen });
    // The document itself is watched, with its whole subtree, because the body does not exist yet
    // when this runs.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          // The observer reports only the top node of an added subtree, so a box may be that node
          // or lie deeper inside it.
          const boxes = node.matches('.ad-box') ? [node] : node.querySelectorAll('.ad-box');
          for (const box of boxes) {
            const name = /ads\/img\/([\w-]+)\.svg/.exec((box as HTMLElement).style.backgroundImage);
            // A box without a recognised image is still recorded, as '?', so that it shows up in
            // the comparison instead of passing unseen. For `ads/img/banco-aurora.svg` the entry
            // is 'banco-aurora'.
            seen.push(name?.[1] ?? '?');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const adsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __adsShown: string[] }).__adsShown);

/** The pings the newsroom counted for this test, per ad. */
const pingsPerAd = async (request: APIRequestContext, testInfo: TestInfo) =>
  (
    await request.get('/newsroom/ads/pings/per-ad', {
      headers: { 'x-newsroom-scope': testInfo.testId },
    })
  ).json();

const inlineBox = (page: Page) => page.locator('#cover-articles-ad-inline .ad-box');

test.describe('ads', () => {
  test('the cover inline ad appears, moves in, goes, and the next one follows', async ({
    page,
  }) => {
    await recordAds(page);
    await openApp(page);
    const placement = page.locator('#cover-articles-ad-inline');
    await expect(inlineBox(page)).toBeVisible();
    await expect(inlineBox(page)).toHaveAttribute('data-ad-record-index', '0');
    expect(await inlineBox(page).evaluate((box) => box.style.backgroundImage)).toContain(
      'seguros-ceiba',
    );
    // Layout sizes: a moving box's bounding box is transformed.
    const size = (el: HTMLElement) => [el.offsetWidth, el.offsetHeight];
    const strip = await placement.evaluate(size);
    // The box takes the full width of its placement and is 50 pixels high.
    expect(await inlineBox(page).evaluate(size)).toEqual([strip[0], 50]);
    // The move in is a running animation on the ad's frame.
    await page.waitForFunction(() =>
      document
        .querySelector('#cover-articles-ad-inline .ad-frame')
        ?.getAnimations()
        .some((animation) => animation.playState === 'running'),
    );
    // One turn of 5050 ms and 2000 ms of margin give 7050 ms for the second ad to come. The whole
    // list is compared, so a repeated or extra box fails too.
    await expect
      .poll(() => adsShown(page), { timeout: AD_TURN_MS + 2000 })
      .toEqual(['seguros-ceiba', 'banco-aurora']);
    // Two boxes have been shown by now, but only one may be in the placement: the first has to be
    // gone.
    await expect(inlineBox(page)).toHaveCount(1);
    expect(await inlineBox(page).evaluate((el) => el.dataset.adRecordIndex)).toBe('1');
    await page.screenshot({ path: 'e2e/artifacts/cover-ad.png' });
  });

  test('the full-screen ad covers the screen on white, and a tap opens its page', async ({
    page,
    context,
  }) => {
    // The route is set on the context, not the page, because the advertiser opens in a new page,
    // which a route of this page would not cover.
    await context.route('https://veltrano.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Anunciante</title>' }),
    );
    await openApp(page);
    const fullscreen = page.locator('.ad-fullscreen');
    // Two turns and 3000 ms of margin: 13100 ms.
    await expect(fullscreen).toBeVisible({ timeout: 2 * AD_TURN_MS + 3000 });
    // Fully in: its pop has ended.
    await page.waitForFunction(
      () => document.querySelector('.ad-fullscreen')?.getAnimations().length === 0,
    );
    const size = page.viewportSize();
    expect(await fullscreen.boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: size?.width,
      height: size?.height,
    });
    expect(await fullscreen.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    const box = fullscreen.locator('.ad-box');
    expect(await box.evaluate((el) => [el.style.backgroundSize, el.style.height])).toEqual([
      'cover',
      `${size?.height}px`,
    ]);
    // Nothing of the app is reachable above it.
    const [top] = await page.evaluate(() => [
      document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.ad-fullscreen') !==
        null,
    ]);
    expect(top).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/fullscreen-ad.png' });
    // The wait for the new page starts along with the tap; started after it, it could miss the
    // event.
    const [advertiser] = await Promise.all([context.waitForEvent('page'), box.tap()]);
    await advertiser.waitForURL(/veltrano\.example\/anunciantes\/fondo-maya/);
    expect(new URL(advertiser.url()).searchParams.get('origen')).toBe('android');
  });

  for (const [how, close] of [
    ['a tap on its mark', (page: Page) => page.locator('.ad-fullscreen .ad-close').tap()],
    ['the back key', (page: Page) => page.goBack()],
  ] as const) {
    test(`the full-screen ad closes at ${how}, and nothing else happens`, async ({
      page,
      context,
    }) => {
      // Listens from before the app opens, so that a close which also counted as a tap on the ad
      // would leave an address here.
      const opened: string[] = [];
      context.on('page', (other) => opened.push(other.url()));
      // Held for a minute: gone before that only because the reader closed it.
      await context.route('**/newsroom/ads/*.json', async (route) => {
        // Takes the newsroom's real file and changes only the full-screen units, in both
        // orientations. The other ads keep their times, so the full-screen one still comes within
        // the timeout below.
        const answer = await route.fetch();
        const file = await answer.json();
        for (const target of file.targets) {
          for (const unit of [...target.adUnits.portrait, ...target.adUnits.landscape]) {
            if (unit.display.location === 'fullscreen') unit.held = { duration: 60_000 };
          }
        }
        await route.fulfill({ response: answer, json: file });
      });
      await openApp(page);
      const fullscreen = page.locator('.ad-fullscreen');
      await expect(fullscreen).toBeVisible({ timeout: 2 * AD_TURN_MS + 3000 });
      // On screen once its pop has ended: an ad still waiting to move in is not yet the reader's
      // to close, and a back press then is the screen's.
      await page.waitForFunction(
        () => document.querySelector('.ad-fullscreen')?.getAnimations().length === 0,
      );
      // Read with the ad already up, so any difference afterwards comes from closing it. For the
      // back key this shows that the press was spent on the ad and popped no view.
      const before = await appState(page);
      await close(page);
      await expect(fullscreen).toHaveCount(0);
      const after = await appState(page);
      expect([after.stackCount, after.activeViewId]).toEqual([
        before.stackCount,
        before.activeViewId,
      ]);
      expect(opened).toEqual([]);
    });
  }

  test('held sideways, the cover plays only its landscape ads', async ({ page }) => {
    // Turned before the app opens, so that the cover starts out in landscape and no portrait ad
    // gets into the list.
    await page.setViewportSize({ width: 844, height: 390 });
    await recordAds(page);
    await openApp(page);
    await expect(inlineBox(page)).toBeVisible();
    await expect
      .poll(() => adsShown(page), { timeout: AD_TURN_MS + 2000 })
      .toEqual(['banco-aurora', 'aerolinea-quetzal']);
    // After the last landscape ad the chain ends: the placement is hidden and empty.
    await expect(page.locator('#cover-articles-ad-inline')).toBeHidden({
      timeout: AD_TURN_MS + 2000,
    });
    await expect(inlineBox(page)).toHaveCount(0);
    // Read again after the chain has ended: the earlier poll stopped at its first match and could
    // not tell whether a third ad would follow.
    expect(await adsShown(page)).toEqual(['banco-aurora', 'aerolinea-quetzal']);
  });

  test('each shown and each tapped ad pings the newsroom', async ({
    page,
    context,
    request,
  }, testInfo) => {
    await context.route('https://veltrano.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Anunciante</title>' }),
    );
    // Gives back a function for `expect.poll` to call again and again, each time with a fresh
    // request. An ad with no ping yet is missing from the answer and counts as 0.
    const pings = (ad: string) => async () => (await pingsPerAd(request, testInfo))[ad] ?? 0;
    await openApp(page);
    await expect(inlineBox(page)).toBeVisible();
    // Showing the ad makes the count 1, and the tap below makes it 2. The first count is awaited
    // before the tap, so that each ping is tied to its cause.
    await expect.poll(pings('seguros-ceiba')).toBe(1);
    await Promise.all([context.waitForEvent('page'), inlineBox(page).tap()]);
    await expect.poll(pings('seguros-ceiba')).toBe(2);
    await page.locator('#btn-section-valores').tap();
    await expect(page.locator('#section-articles-ad-dockedTop .ad-box')).toBeVisible();
    await expect.poll(pings('telefonia-piramide')).toBe(1);
  });

  test('pings an ad server of another origin, which the policy names nowhere', async ({
    page,
    context,
  }) => {
    const AD_SERVER = 'https://anuncios.servidor.example';
    const pinged: string[] = [];
    await context.route(`${AD_SERVER}/**`, (route) => {
      pinged.push(new URL(route.request().url()).searchParams.get('ad') ?? '');
      // Answers with a valid one-pixel image that may not be stored, so a repeated ping would come
      // here again and be counted rather than be met from the cache.
      return route.fulfill({
        contentType: 'image/svg+xml',
        headers: { 'Cache-Control': 'no-store' },
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
      });
    });
    // The ads file as an ad server sends it: its traffic addresses on the server's own host.
    await context.route('**/newsroom/ads/*.json', async (route) => {
      const answer = await route.fetch();
      // Only the part up to the question mark is swapped, so the query keeps its `ad` parameter,
      // which the route above reads. Status and headers stay those of the real answer.
      const body = (await answer.text()).replaceAll('/newsroom/ads/ping?', `${AD_SERVER}/ping?`);
      await route.fulfill({ response: answer, body });
    });
    await openApp(page);
    await expect(inlineBox(page)).toBeVisible();
    await expect.poll(() => pinged).toEqual(['seguros-ceiba']);
  });
});
