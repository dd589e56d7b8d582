/*
 * Follows the app from its first request to the painted cover and checks what it loads, in what
 * order and what it shows when a source fails or hangs. Faults, switches and request listeners are
 * set before the page is opened, because the requests under test go out at the very start. State
 * is read from the running app, requests from Playwright's events or the browser's resource
 * timing, and analytics hits from the newsroom itself.
 */
import { appState, expect, openApp, test } from './testing/support.ts';

test.describe('start-up against the demo newsroom', () => {
  test('passes the barrier with the newsroom content in the stores, without console errors', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    const state = await appState(page);
    // Only the named keys are compared; the counts are checked one by one below.
    expect(state).toMatchObject({
      activeViewId: 'cover-articles',
      activeSection: 'portada',
      adsJsonLoaded: true,
    });
    expect(state.cover).toBeGreaterThan(10);
    expect(state.portada).toBe(5);
    expect(state.indicadores).toBe(6);
    expect(state.advertisements).toBeGreaterThan(0);
    // The splash must be removed from the document, not merely hidden.
    await expect(page.locator('#splash')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('still shows the shell when the cover and the ads file fail', async ({
    page,
    newsroom,
    consoleErrors,
  }) => {
    await newsroom.fault('/newsroom/portada.xml', 'fail');
    // The fault is on the iOS ads file, so the app has to be opened with that platform, or it
    // would not meet it.
    await newsroom.fault('/newsroom/ads/ios.json', 'malformed');
    await openApp(page, '?platform=ios');
    const state = await appState(page);
    expect(state).toMatchObject({ cover: 0, portada: 0, adsJsonLoaded: false });
    await expect(page.locator('#sections-navbar button')).toHaveCount(5);
    // The failed cover request is the only error the browser reports.
    expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test('asks once for the sections index, from the page, and again at a refresh', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Each request is kept by its type, but only the number counts: one after the launch, two
    // after the refresh.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/newsroom/secciones.xml') {
        asked.push(request.resourceType());
      }
    });
    await openApp(page);
    await expect(page.locator('head link[rel="preload"][as="fetch"]')).toHaveAttribute(
      'href',
      '/newsroom/secciones.xml',
    );
    // The app's own request took the answer the page's link had asked for.
    const initiators = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === '/newsroom/secciones.xml')
          .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
      );
    // Had the app sent a request of its own, a "fetch" entry would stand beside "link" and two
    // requests would have been counted.
    expect(await initiators()).toEqual(['link']);
    expect(asked).toHaveLength(1);
    await page.evaluate(() => window.VTN.app.refreshContent());
    await expect.poll(() => asked.length).toBe(2);
    // The preloaded answer serves one request only, so the refresh goes out as a fetch and adds
    // the second entry.
    await expect.poll(initiators).toEqual(['link', 'fetch']);
  });

  test('asks for the first slide picture first and for the other slides when near', async ({
    page,
  }) => {
    await openApp(page);
    const slides = page.locator('#cover-articles-carousel img[id^="storerecord-"]');
    await expect(slides).toHaveCount(5);
    // A missing attribute reads as null and is written out as such. "high null" is the first
    // slide, with priority and no lazy loading; the other four give "null lazy".
    const asked = await slides.evaluateAll((images) =>
      images.map(
        (image) => `${image.getAttribute('fetchpriority')} ${image.getAttribute('loading')}`,
      ),
    );
    expect(asked).toEqual(['high null', ...Array(4).fill('null lazy')]);
  });

  test("asks for the cover's first pictures under the splash, while a source is still out", async ({
    page,
    newsroom,
  }) => {
    // One source never answers, so the app stays before the barrier for the whole test. What is
    // seen here happens under the splash.
    await newsroom.fault('/newsroom/video/status.xml', 'hang');
    const pictures: string[] = [];
    const asked: string[] = [];
    page.on('request', (request) => {
      asked.push(new URL(request.url()).pathname);
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    const firstRow = page.locator('#cover-articles .kit-list-item img').first();
    await expect(firstRow).toBeAttached();
    // The address may be relative, so it is resolved against the page and cut to its path, the
    // form in which the requests were noted.
    const rowPicture = new URL((await firstRow.getAttribute('src')) ?? '', page.url()).pathname;
    const slidePicture = await page.evaluate(() => {
      const address = window.VTN.app.getStores().portadaArticles.getAt(0)?.get('imgurl');
      return address ? new URL(address, location.href).pathname : undefined;
    });
    expect(slidePicture).toBeDefined();
    // Other pictures may be asked for as well, and the order of these two is left open.
    await expect.poll(() => pictures).toEqual(expect.arrayContaining([slidePicture, rowPicture]));
    await expect(page.locator('#splash')).toBeVisible();
    // Read after the pictures were asked for, so they cannot have waited for the barrier.
    expect(await page.evaluate(() => window.VTN.app.status.firstTimeLoad)).toBe(true);
    // The page's own icon and the tracker's hits wait for the cover too.
    expect(asked).not.toContain('/icon.svg');
    expect(asked).not.toContain('/newsroom/collect');
    expect(await newsroom.collected()).toEqual([]);
    // An empty data address stands in for the icon, which keeps the browser from asking for a
    // default one.
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', 'data:,');
  });

  test('draws no picture of its style sheets on the cover, but for a row without one', async ({
    page,
    newsroom,
  }) => {
    // Off the air, the radio shows its play button, as it does until a stream plays.
    await newsroom.switches({ radio: 'off' });
    await openApp(page);
    // The ninth row must be there first, or the sweep below could run over an almost empty list.
    await expect(page.locator('#cover-articles .kit-list-item img').nth(8)).toBeAttached();
    const drawn = await page.locator('#viewport').evaluate((viewport) => {
      const pictures: string[] = [];
      const look = (el: Element, pseudo?: string) => {
        const style = getComputedStyle(el, pseudo);
        // Pictures set inline belong to the content and are let through. Pseudo-elements have no
        // inline style, so with them every url() counts.
        const own = pseudo ? '' : (el as HTMLElement).style.cssText;
        for (const value of [style.backgroundImage, style.maskImage, style.content]) {
          // The first 80 characters of the markup are enough to tell from a failure which element
          // drew the picture.
          if (value.includes('url(') && !own.includes('url('))
            pictures.push(el.outerHTML.slice(0, 80));
        }
      };
      for (const el of viewport.querySelectorAll('*')) {
        // Elements that are not rendered are passed over, and so are the rows without a picture of
        // their own, which may show one from the style sheet.
        if (!el.checkVisibility()) continue;
        if (el.matches('.article-listing img:is([src=""], :not([src]))')) continue;
        look(el);
        look(el, '::before');
        look(el, '::after');
      }
      return pictures;
    });
    expect(drawn).toEqual([]);
  });

  test('names the page icon once the cover has painted', async ({ page }) => {
    await openApp(page);
    // The assertion retries, since the icon's address is changed from the empty one only after the
    // cover is there.
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/icon.svg');
  });

  test('reports the launch to the analytics collector', async ({ page, newsroom }) => {
    await openApp(page);
    // Hits can arrive after the launch has finished, so the collector is asked repeatedly. Both
    // types must turn up, in any order and among others.
    await expect
      .poll(async () => (await newsroom.collected()).map((hit) => hit.body.type))
      .toEqual(expect.arrayContaining(['start', 'event']));
  });
});
