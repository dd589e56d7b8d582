/*
 * Drives the widgets on a scene page with real mouse and touch input and judges them by what the
 * page then shows. Most tests open a scene, make a gesture, then poll the page's own log of
 * strings until the expected entries arrive, so gesture and report may be apart in time. Where the
 * whole log is compared, an extra or repeated report fails the test as surely as a missing one.
 * The last test makes no gestures: it compares counts taken before and after many view changes.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Point, touchSwipe } from './testing/gestures.ts';

/**
 * The move is split into `steps` so that the page gets a run of mousemove events between press and
 * release instead of one jump: from x 330 to x 100 in 10 steps, the pointer advances 23 pixels at
 * a time.
 */
async function mouseDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/**
 * `extra` is joined on as it stands, so it must bring its own separator, as '&slide=0' does.
 * Waiting for the ready mark keeps a test from touching widgets before the page has declared
 * itself set up.
 */
async function openScene(page: Page, scene: string, extra = ''): Promise<void> {
  await page.goto(`/e2e/pages/kit.html?scene=${scene}${extra}`);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
}

/**
 * Returns a snapshot: entries logged later do not appear in an array already fetched, which is why
 * callers poll this function instead of reading it once.
 */
function kitLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.kitTest.log]);
}

test.describe('screen kit in the browser', () => {
  test('a tap on a list row reports its index, record and row, and marks it selected', async ({
    page,
  }) => {
    await openScene(page, 'list');
    await expect(page.locator('.kit-list-header').first()).toHaveText('Mercados');
    const row = page.locator('.kit-list-item', { hasText: 'Titular 3' });
    await row.tap();
    // The expected entry already carries list-item-selected, so the row must be marked by the time
    // the tap is logged.
    await expect
      .poll(() => kitLog(page))
      .toEqual(['itemtap 3 Titular 3 kit-list-item article-listing list-item-selected']);
    await expect(row).toHaveClass(/list-item-selected/);
  });

  test('group headers stay pinned while their rows scroll under them', async ({ page }) => {
    await openScene(page, 'list');
    const body = page.locator('#cover-articles > .kit-body');
    await body.evaluate((el) => el.scrollTo({ top: 200 }));
    const header = page.locator('.kit-list-header', { hasText: 'Mercados' });
    // Both positions are measured after the scroll. A header that moved with its rows would sit
    // well above the body's top edge; the tolerance of one pixel only absorbs fractional layout.
    const [headerTop, bodyTop] = await Promise.all([
      header.evaluate((el) => el.getBoundingClientRect().top),
      body.evaluate((el) => el.getBoundingClientRect().top),
    ]);
    expect(Math.abs(headerTop - bodyTop)).toBeLessThan(1);
  });

  test('push slides a view in, the back button pops it, and a swipe on the view is reported', async ({
    page,
  }) => {
    await openScene(page, 'nav');
    const back = page.locator('#back-button');
    await expect(back).toBeHidden();
    await expect(page.locator('#navigation-bar .kit-toolbar-title')).toHaveText('Portada');
    await page.locator('.kit-list-item', { hasText: 'Titular 2' }).tap();
    await expect.poll(() => kitLog(page)).toContain('push detail-2-1');
    await expect(page.locator('#navigation-bar .kit-toolbar-title')).toHaveText('Detalle');
    await expect(back).toBeVisible();
    await expect(back).toHaveAccessibleName('Volver');

    // 200 pixels across and 5 down: the slight slant checks that a swipe need not be perfectly
    // level to count as horizontal.
    await touchSwipe(page, { x: 320, y: 500 }, { x: 120, y: 505 });
    await expect.poll(() => kitLog(page)).toContain('swipe left');
    await touchSwipe(page, { x: 100, y: 500 }, { x: 300, y: 500 });
    await expect.poll(() => kitLog(page)).toContain('swipe right');

    await back.tap();
    // Waiting for this entry first means the log fetched next already holds the end of the pop, so
    // the order of the two entries can be compared in a single snapshot.
    await expect.poll(() => kitLog(page)).toContain('active cover-articles 1');
    const log = await kitLog(page);
    expect(log.indexOf('back')).toBeLessThan(log.indexOf('active cover-articles 1'));
    await expect(page.locator('[id^="detail-"]')).toHaveCount(0);
    await expect(back).toBeHidden();
  });

  test('the carousel changes slide with a touch swipe and with a mouse swipe', async ({ page }) => {
    await openScene(page, 'carousel');
    const dots = page.locator('.kit-carousel-dot');
    await expect(dots).toHaveCount(3);
    await touchSwipe(page, { x: 330, y: 120 }, { x: 60, y: 125 });
    await expect.poll(() => kitLog(page)).toEqual(['slide 1']);
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
    await mouseDrag(page, { x: 330, y: 120 }, { x: 100, y: 120 });
    await expect.poll(() => kitLog(page)).toEqual(['slide 1', 'slide 2']);
    // From slide 2 the dot goes straight to slide 0. Passing through slide 1 would add an entry
    // and break the comparison.
    await dots.nth(0).tap();
    await expect.poll(() => kitLog(page)).toEqual(['slide 1', 'slide 2', 'slide 0']);
  });

  test('a drag ends with the pointer position, by mouse and by touch', async ({ page }) => {
    await openScene(page, 'drag');
    const item = page.locator('#valores');
    const box = (await item.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await mouseDrag(page, start, { x: 300, y: 700 });
    // The numbers are where the pointer was released, not the item's corner or centre.
    await expect.poll(() => kitLog(page)).toEqual(['dragend base 300,700']);
    await expect(item).not.toHaveCSS('transform', /matrix/);
    // Starting from the same point again works only if the item went back to its place after the
    // first drag; the last check compares its whole box with the one measured at the beginning.
    await touchSwipe(page, start, { x: 250, y: 600 });
    await expect.poll(() => kitLog(page)).toEqual(['dragend base 300,700', 'dragend base 250,600']);
    expect(await item.boundingBox()).toEqual(box);
  });

  test('a panel shown by an anchor at the right edge stays on screen, and the mask hides it', async ({
    page,
  }) => {
    await openScene(page, 'panel');
    const anchor = page.locator('#btn-share');
    await anchor.tap();
    await expect.poll(() => kitLog(page)).toEqual(['shown']);
    const panel = page.locator('#social-sharing');
    const [p, a] = [(await panel.boundingBox())!, (await anchor.boundingBox())!];
    const width = page.viewportSize()!.width;
    expect(p.x).toBeGreaterThanOrEqual(0);
    expect(p.x + p.width).toBeLessThanOrEqual(width);
    // With 0 digits the two values may differ by less than half a pixel: the panel's bottom edge
    // has to meet the anchor's top edge.
    expect(p.y + p.height).toBeCloseTo(a.y, 0);
    await expect(panel).toHaveAttribute('aria-modal', 'true');
    await page.touchscreen.tap(40, 100);
    await expect.poll(() => kitLog(page)).toEqual(['shown', 'hidden']);
    await expect(panel).toBeHidden();
    await expect(page.locator('.kit-mask')).toHaveCount(0);
  });
});

test('200 push/pop cycles leave elements, listeners and components where they started', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openScene(page, 'nav', '&slide=0');
  // Counted once the scene is ready, so what the page sets up for itself belongs to the baseline
  // and only leftovers of the cycles can make a difference.
  const before = await page.evaluate(() => window.kitTest.counts());
  await page.evaluate(() => window.kitTest.cycle!(200));
  const after = await page.evaluate(() => window.kitTest.counts());
  expect(after).toEqual(before);
  // Guards the comparison above: a counter that saw no listeners at all would give equal numbers
  // before and after and prove nothing.
  expect(before.listeners).toBeGreaterThan(0);
});
