/*
 * Opens articles the way a reader does, from a section's list, a featured image or the sections
 * list, and checks what the article view then shows. Each test starts with openApp and works
 * through taps and swipes. Expected titles come from the running app's own stores, so they follow
 * the newsroom's content. The helpers share no state, so the order of the tests does not matter.
 * Single reads such as detailScrollTop do not retry, so they come after an assertion that waits
 * for the view to change.
 */
import type { Page } from '@playwright/test';
import { touchSwipe } from './testing/gestures.ts';
import {
  appState,
  expect,
  openApp,
  openFromSectionsList,
  openRow,
  test,
} from './testing/support.ts';

/**
 * The finger travels 240 px sideways and only 5 px down, which keeps the gesture horizontal over a
 * body that scrolls vertically. The start at x 330 needs a viewport wider than that.
 */
const swipeLeft = (page: Page) => touchSwipe(page, { x: 330, y: 420 }, { x: 90, y: 425 });
const swipeRight = (page: Page) => touchSwipe(page, { x: 60, y: 420 }, { x: 300, y: 425 });

/**
 * A locator is looked up again at each use, so this one stays valid after a swipe has changed the
 * article.
 */
const detail = (page: Page) => page.locator('#article-detail');
/**
 * The child selector takes the view's own body and no body nested deeper. The value is read once,
 * without waiting.
 */
const detailScrollTop = (page: Page) =>
  detail(page)
    .locator('> .kit-body')
    .evaluate((body) => body.scrollTop);

/** The title of a record of a registered store, read from the running app. */
function storedTitle(page: Page, store: 'sectionArticles' | 'portadaArticles', index: number) {
  // evaluate passes a single argument to the page, hence the tuple, and "as const" keeps the
  // store's name a literal that can index the stores. The result is undefined when the stores or
  // the record are not there.
  return page.evaluate(([name, at]) => window.VTN.app.refs.stores?.[name].getAt(at)?.get('title'), [
    store,
    index,
  ] as const);
}

/** Waits for the stack's slides to end, for pictures of what a person sees. */
async function shot(page: Page, name: string): Promise<void> {
  // Running CSS transitions count as animations here too. An animation without an end would hold
  // this until the timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // A second shot of the same name overwrites the first, so the names have to differ.
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

test.describe('reading', () => {
  test('the typical run: a bottom-bar section, a row, then swipes to the next article and back', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await page.locator('#btn-section-valores').tap();
    await expect(page.locator('#section-articles .kit-list-item').first()).toBeVisible();
    await openRow(page, 0);
    // Both titles are read before any swipe: index 0 is the row just opened, index 1 the article a
    // left swipe must bring.
    const first = await storedTitle(page, 'sectionArticles', 0);
    const second = await storedTitle(page, 'sectionArticles', 1);
    await expect(detail(page).locator('h2')).toHaveText(first ?? '');
    await expect(detail(page).locator('.metadata time')).toBeVisible();
    await expect(detail(page).locator('.description')).not.toBeEmpty();
    await expect(page.locator('#navigation-bar')).toContainText('Valores');
    // This is the inline style, so only a colour set on the element itself counts, not one from a
    // style sheet. The browser writes such colours back as rgb(), which is the form expected
    // below.
    const background = await page
      .locator('#navigation-bar')
      .evaluate((el) => el.style.backgroundImage);
    expect(background).toContain('rgb(45, 113, 138)');
    await expect(page.locator('#sections-navbar')).toBeHidden();
    await expect(page.locator('#article-detail-toolbar')).toBeVisible();
    await shot(page, 'article-detail');

    // Without this scroll the later check for 0 would prove nothing, as the body would have been
    // at the top all along.
    await detail(page)
      .locator('> .kit-body')
      .evaluate((body) => body.scrollTo(0, 300));
    await swipeLeft(page);
    await expect(detail(page).locator('h2')).toHaveText(second ?? '');
    expect(await detailScrollTop(page)).toBe(0);
    // The cover, the section's list and the article make 3. A swipe that pushed another view
    // instead of changing the article in place would give 4.
    expect((await appState(page)).stackCount).toBe(3);

    await detail(page)
      .locator('> .kit-body')
      .evaluate((body) => body.scrollTo(0, 200));
    await swipeRight(page);
    await expect(detail(page).locator('h2')).toHaveText(first ?? '');
    expect(await detailScrollTop(page)).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a featured image opens its article', async ({ page }) => {
    await openApp(page);
    await page.locator('#storerecord-0').tap();
    const title = await storedTitle(page, 'portadaArticles', 0);
    await expect(detail(page).locator('h2')).toHaveText(title ?? '');
    // Opened straight from the cover, the article is the second view, with no section list
    // between, and the active section stays "portada".
    expect(await appState(page)).toMatchObject({ activeSection: 'portada', stackCount: 2 });
  });

  test('the text size buttons step the body size and stop at the largest', async ({ page }) => {
    await openApp(page);
    await page.locator('#btn-section-valores').tap();
    await openRow(page, 1);
    // A function, so that expect.poll can measure again after a tap. parseFloat drops the unit of
    // the computed size: "16px" gives 16.
    const size = () =>
      detail(page)
        .locator('.description')
        .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    const sheet = await size();
    const larger = page.locator('#btn-fontsize-increase');
    await larger.tap();
    await expect.poll(size).toBe(sheet + 4);
    await larger.tap();
    // The sum counts from the starting size, so the second step adds only 2: a body of 16 px goes
    // to 20 and then to 22, where the button is disabled.
    await expect.poll(size).toBe(sheet + 6);
    await expect(larger).toBeDisabled();
  });

  test('an opinion article shows its author block, a video article its player', async ({
    page,
  }) => {
    await openApp(page);
    await openFromSectionsList(page, 'Opinión');
    await openRow(page, 0);
    await expect(detail(page).locator('.author-spotlight h3.opinion-title')).not.toBeEmpty();
    await expect(detail(page).locator('h4.opinion-detail-title')).not.toBeEmpty();
    await shot(page, 'article-opinion');

    // The first step back leaves the article and the second the section's list, before another
    // section is chosen.
    await page.locator('#back-button').tap();
    await page.locator('#back-button').tap();
    await openFromSectionsList(page, 'Video');
    await openRow(page, 0);
    const player = detail(page).locator('.video-player iframe.youtube-player');
    // The pattern is tied to the end of the address, so nothing may follow the video's id; the
    // host is left open.
    await expect(player).toHaveAttribute('src', /\/newsroom\/embed\/AbC_123$/);
    // The old embed must be gone in both forms: as markup printed in the text, and as a real
    // element, which the next line counts.
    await expect(detail(page).locator('.description')).not.toContainText('object');
    expect(await detail(page).locator('.description object').count()).toBe(0);
    await shot(page, 'article-video');
  });

  test('a cartoon gallery pages through its slides, and a tap toggles full screen', async ({
    page,
  }) => {
    await openApp(page);
    await openFromSectionsList(page, 'Cartones');
    await openRow(page, 0);
    const gallery = page.locator('#article-media-gallery');
    await expect(gallery).toBeVisible();
    const slides = gallery.locator('.carton-container');
    expect(await slides.count()).toBeGreaterThan(2);
    await expect(slides.first().locator('.caption .name')).not.toBeEmpty();
    await expect(slides.first().locator('.caption .author')).not.toBeEmpty();
    await shot(page, 'cartoon-gallery');

    const track = gallery.locator('.kit-carousel-track');
    await swipeLeft(page);
    // Scroll offset over track width gives the slide's index: 388 px on a 390 px track is 0.99,
    // rounded to 1. It is polled because the track may still be moving when the swipe returns.
    await expect
      .poll(() => track.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
      .toBe(1);

    // Slide 1 is the one in view after the swipe. The same slide is tapped twice, so the second
    // tap must bring back the bars the first one hid.
    await slides.nth(1).tap();
    await expect(page.locator('#navigation-bar')).toBeHidden();
    await expect(page.locator('#sections-navbar')).toBeHidden();
    await slides.nth(1).tap();
    await expect(page.locator('#navigation-bar')).toBeVisible();
    await expect(page.locator('#sections-navbar')).toBeVisible();
  });

  test('hostile markup in a body runs nothing', async ({ page, newsroom, consoleErrors }) => {
    await newsroom.switches({ hostile: true });
    await openApp(page);
    await page.locator('#btn-section-valores').tap();
    await openRow(page, 0);
    const body = detail(page).locator('.description');
    // This sentence shows that the hostile body was really served and drawn. Without it the checks
    // below would also pass on an ordinary article.
    await expect(body).toContainText('nunca debe ejecutarse');
    expect(await body.locator('script').count()).toBe(0);
    const link = body.locator('a', { hasText: 'análisis completo' });
    // Leading spaces and capitals are allowed for in the pattern, since browsers ignore both in a
    // scheme.
    await expect(link).not.toHaveAttribute('href', /^\s*javascript:/i);
    // The flag tells that the click has reached the document. Only after that does a missing
    // __hostile mean that the link ran nothing, rather than that the tap had not arrived yet.
    await page.evaluate(() =>
      document.addEventListener('click', () => {
        (window as { tapped?: boolean }).tapped = true;
      }),
    );
    await link.tap();
    await expect
      .poll(() => page.evaluate(() => (window as { tapped?: boolean }).tapped))
      .toBe(true);
    expect(
      await page.evaluate(() => (window as { __hostile?: boolean }).__hostile),
    ).toBeUndefined();
    expect(await appState(page)).toMatchObject({ activeViewId: 'article-detail' });
    // Only the missing picture is reported, and the handlers the policy refused as the
    // sanitizer parsed them (Chromium reports an inline handler as soon as it is parsed).
    const handlerRefused = /inline event handler violates the following Content Security Policy/;
    expect(
      consoleErrors.filter((error) => !error.includes('404') && !handlerRefused.test(error)),
    ).toEqual([]);
  });
});
