/*
 * Follows a reader from the cover into sections and back, checking both what is drawn and the
 * app's own state. The stack count in that state tells how many views lie on top of each other: 1
 * is the cover alone, and each opened view adds one. Faults from the newsroom fixture and the
 * browser's own history cover the cases where a change must not happen.
 */
import { drawnColour } from './testing/pixels.ts';
import { appState, expect, openApp, test } from './testing/support.ts';

test.describe('cover', () => {
  test('shows its groups in feed order with pinned headers, the featured carousel and the ticker', async ({
    page,
  }) => {
    await openApp(page);
    const headers = page.locator('#cover-articles .kit-list-header');
    const titles = await headers.allTextContents();
    expect(titles.length).toBeGreaterThan(4);
    expect(titles).not.toContain('Portada');
    // Stricter than the line before, which only rules out a header that is exactly 'Portada'; this
    // one also rejects the word inside a longer title.
    expect(titles.some((title) => title.includes('Portada'))).toBe(false);
    expect(await headers.first().evaluate((el) => getComputedStyle(el).position)).toBe('sticky');
    await expect(page.locator('#cover-articles-carousel img[id^="storerecord-"]')).toHaveCount(5);
    await expect(page.locator('#indicadores-bar .indicador-row')).toHaveCount(6);
    // Reads how far the ticker has scrolled. It must be at 0 when first read and reach 44 with no
    // input from the test, so the reading has to come before the ticker's first move.
    const tickerTop = () =>
      page.locator('#indicadores-bar > .kit-body').evaluate((body) => body.scrollTop);
    expect(await tickerTop()).toBe(0);
    await expect.poll(tickerTop, { timeout: 8000 }).toBe(44);
    await page.screenshot({ path: 'e2e/artifacts/cover.png' });
  });

  test('the update button runs the cycle again and clears the mask', async ({ page }) => {
    await openApp(page);
    const indexLoads: string[] = [];
    // Listening starts after the app has opened, so the launch's own request for the index is not
    // counted and the single one expected belongs to the tap.
    page.on('request', (request) => {
      if (request.url().includes('secciones.xml')) indexLoads.push(request.url());
    });
    await page.locator('#btn-update-feed').tap();
    await expect.poll(() => indexLoads.length).toBe(1);
    await expect(page.locator('.kit-loadingmask')).toBeHidden();
    expect((await appState(page)).cover).toBeGreaterThan(10);
  });
});

test.describe('sections', () => {
  test('a bottom-bar tap opens the section in its layout and colours, its button selected', async ({
    page,
  }) => {
    await openApp(page);
    await page.locator('#btn-section-valores').tap();
    const list = page.locator('#section-articles');
    await expect(list).toBeVisible();
    await expect(list.locator('.kit-list-item').first().locator('.summary-featured')).toHaveCount(
      1,
    );
    await expect(list.locator('.kit-list-item').nth(1).locator('.summary')).toHaveCount(1);
    await expect(page.locator('#btn-section-valores')).toHaveClass(/selected/);
    // The section's header colours, drawn from the first at the top to the second at the foot.
    const colours = await page.evaluate(() =>
      (window.VTN.app.getActiveSection()?.get('headerBackgroundColors') ?? []).map((hex) =>
        [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)),
      ),
    );
    const bar = page.locator('#navigation-bar');
    // Gives the index of the section colour closest to the one drawn at this height, by
    // straight-line distance in RGB. With colours (0,0,0) and (200,0,0), a drawn (50,0,0) lies 50
    // and 150 away, so the answer is 0. Comparing distances instead of exact values leaves room
    // for the blend of the gradient.
    const nearer = async (y: number) => {
      const { r, g, b } = await drawnColour(bar, { x: 0.02, y });
      const far = colours.map(([cr = 0, cg = 0, cb = 0]) => Math.hypot(r - cr, g - cg, b - cb));
      return far.indexOf(Math.min(...far));
    };
    // Above the bar's bottom rule.
    expect([colours.length, await nearer(0.1), await nearer(0.85)]).toEqual([2, 0, 1]);
    await expect(page.locator('#navigation-bar')).toContainText('Valores');
    await page.screenshot({ path: 'e2e/artifacts/section-list.png' });
  });

  test('the sections list opens and one of its rows opens that section', async ({ page }) => {
    await openApp(page);
    await page.locator('#btn-section-secciones').tap();
    const sections = page.locator('#sections-list');
    await expect(sections).toBeVisible();
    await expect(page.locator('#btn-sections-edit')).toBeVisible();
    await sections.locator('.kit-list-item', { hasText: 'Opinión' }).tap();
    await expect(page.locator('#section-articles .opinion-summary').first()).toBeVisible();
    await expect(page.locator('#btn-sections-edit')).toBeHidden();
    // Three views: the cover, the sections list and the section opened from it.
    expect(await appState(page)).toMatchObject({ activeSection: 'opinion', stackCount: 3 });
  });

  test('the latest-news button and the ticker open their sections', async ({ page }) => {
    await openApp(page);
    await page.locator('#btn-latest-articles').tap();
    await expect(page.locator('#section-articles .latest-article-time').first()).toBeVisible();
    await page.locator('#back-button').tap();
    await expect(page.locator('#cover-articles')).toBeVisible();
    await page.locator('#indicadores-bar').tap();
    await expect(page.locator('#section-articles .indicador-row').first()).toBeVisible();
    expect((await appState(page)).activeSection).toBe('indicadores');
  });

  test('a failed feed tells the user and keeps the cover', async ({ page, newsroom }) => {
    // Set before launch, yet the app still opens: the pattern covers the feeds under secciones/,
    // while the index, secciones.xml, has a different path.
    await newsroom.fault('/newsroom/secciones/*', 'fail');
    await openApp(page);
    await page.locator('#btn-section-estados').tap();
    await expect(page.getByRole('alertdialog')).toContainText('Favor de reintentar más tarde');
    await page.getByRole('alertdialog').getByRole('button').tap();
    expect(await appState(page)).toMatchObject({ activeViewId: 'cover-articles', stackCount: 1 });
  });
});

test.describe('Android profile', () => {
  test('the browser back pops one view; a second quick back is ignored', async ({ page }) => {
    await openApp(page, '?platform=android');
    await page.locator('#btn-section-valores').tap();
    await expect(page.locator('#section-articles')).toBeVisible();
    await page.locator('#btn-section-secciones').tap();
    await expect(page.locator('#sections-list')).toBeVisible();
    // The starting depth makes the result readable: from 3, one back leaves 2, while two obeyed
    // backs would leave only the cover.
    expect((await appState(page)).stackCount).toBe(3);
    // The second back comes as soon as the first is taken, while its change is under way.
    await page.evaluate(() => {
      const seen = window as { backs?: number };
      seen.backs = 0;
      // Added before the first back so that its popstate is seen. Only the first event sends
      // another back; without that condition each one would trigger the next.
      addEventListener('popstate', () => {
        seen.backs = (seen.backs ?? 0) + 1;
        if (seen.backs === 1) history.back();
      });
      history.back();
    });
    // Both events must have arrived before the state is judged, or the test could pass before the
    // second back had any chance to act.
    await expect.poll(() => page.evaluate(() => (window as { backs?: number }).backs)).toBe(2);
    await expect.poll(() => page.evaluate(() => window.VTN.app.status.changingView)).toBe(false);
    await expect(page.locator('#sections-list')).toHaveCount(0);
    expect(await appState(page)).toMatchObject({ activeViewId: 'section-articles', stackCount: 2 });
  });
});
