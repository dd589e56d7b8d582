/*
 * Drives the running app in a browser as a reader would, covering navigation back, the bar's
 * title, text size, the live video, failed pictures, a failed cover, refreshing and dark colours.
 * Most tests open the app, act through taps, swipes or the browser history, and then check both
 * the page and the app's own state. Faults, switches and recorders that must act on the first load
 * are set up before the app is opened. Where a slide or a loading mask could disturb a
 * measurement, the test first waits for it to end.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { touchSwipe } from './testing/gestures.ts';
import { drawnColour } from './testing/pixels.ts';
import { appState, expect, openApp, test } from './testing/support.ts';

const bar = (page: Page) => page.locator('#navigation-bar');
const barTitle = (page: Page) => bar(page).locator('.kit-toolbar-title');

/**
 * The lines are spread into a plain array, which can be passed from the page to the test.
 */
const logLines = (page: Page) => page.evaluate(() => [...window.VTN.log.lines()]);
const historyBack = (page: Page) => page.evaluate(() => history.back());

/** Waits for the stack's slides to end. */
async function settled(page: Page): Promise<void> {
  // Counts the running animations of the whole document, CSS transitions included, so an endless
  // one anywhere would hold this until it times out.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

test.describe('going back', () => {
  test('back from the sections list gives the section list its own title, colours and rows', async ({
    page,
  }) => {
    await openApp(page);
    await page.locator('#btn-section-valores').tap();
    await expect(page.locator('#section-articles .kit-list-item').first()).toBeVisible();
    await page.locator('#btn-section-secciones').tap();
    await expect(page.locator('#sections-list')).toBeVisible();
    // Every title the bar shows from the back on; the list sets its own after a short delay.
    await barTitle(page).evaluate((title) => {
      // The observer and window.titles share this one array, so the later read from the page sees
      // every title pushed in the meantime.
      const seen: string[] = [];
      (window as { titles?: string[] }).titles = seen;
      // Both kinds of change are watched: replaced child nodes, and text edited in place inside
      // them.
      new MutationObserver(() => seen.push(title.textContent ?? '')).observe(title, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
    await page.locator('#back-button').tap();
    await expect(page.locator('#sections-list')).toHaveCount(0);
    await settled(page);
    await expect(barTitle(page)).toHaveText('Valores');
    // Reads the inline style, so it checks the colour set on the bar element itself and not one
    // from a style sheet.
    expect(await bar(page).evaluate((el) => el.style.backgroundImage)).toContain(
      'rgb(45, 113, 138)',
    );
    await expect(page.locator('#btn-section-valores')).toHaveClass(/selected/);
    await expect(page.locator('#btn-section-secciones')).not.toHaveClass(/selected/);
    expect((await appState(page)).activeSection).toBe('valores');
    await page.locator('#section-articles .kit-list-item[data-index="1"]').tap();
    await expect(page.locator('#article-detail')).toBeVisible();
    await expect(barTitle(page)).toHaveText('Valores');
    const titles = await page.evaluate(() => (window as { titles?: string[] }).titles ?? []);
    // Repeats of 'Valores' are allowed. Another title, even an empty one shown for a moment, fails
    // the test, which a check of the final title alone would miss.
    expect(titles.filter((title) => title !== 'Valores')).toEqual([]);
  });
});

test.describe('the bar', () => {
  test('a long title ends in an ellipsis and keeps clear of the buttons', async ({ page }) => {
    await openApp(page, '?platform=ios');
    await page.locator('#btn-section-secciones').tap();
    await page.locator('#sections-list .kit-list-item', { hasText: 'Opinión' }).tap();
    await page.locator('#section-articles .kit-list-item').first().tap();
    await expect(page.locator('#article-detail')).toBeVisible();
    await settled(page);
    // The title is set directly, so the test does not depend on the newsroom having a section with
    // a name that long.
    await page.evaluate(() =>
      window.VTN.app.refs.navigationView?.setTitle('Una sección de nombre larguísimo que no cabe'),
    );
    const text = barTitle(page).locator('.kit-toolbar-title-text');
    const [title, back] = await Promise.all([
      text.boundingBox(),
      page.locator('#back-button').boundingBox(),
    ]);
    // The title's left edge must not lie before the button's right edge: with a button at x = 8
    // and 60 wide, the title may start at 68 or later.
    expect(title!.x).toBeGreaterThanOrEqual(back!.x + back!.width);
    // text-overflow is computed the same for a short title, so the width comparison is needed to
    // show that this text really is cut.
    expect(
      await text.evaluate((el) => [
        el.scrollWidth > el.clientWidth,
        getComputedStyle(el).textOverflow,
      ]),
    ).toEqual([true, 'ellipsis']);
  });
});

test.describe('the browser back', () => {
  test('on the iOS profile pops one view at a time, and on the cover stays in the app', async ({
    page,
  }) => {
    await openApp(page, '?platform=ios');
    const address = page.url();
    await page.locator('#btn-section-valores').tap();
    await expect(page.locator('#section-articles')).toBeVisible();
    await page.locator('#btn-section-secciones').tap();
    await expect(page.locator('#sections-list')).toBeVisible();
    await settled(page);
    // The three views are the cover, the section list and the list of sections; each step back
    // below must take off exactly one.
    expect((await appState(page)).stackCount).toBe(3);
    await historyBack(page);
    await expect(page.locator('#sections-list')).toHaveCount(0);
    await settled(page);
    expect(await appState(page)).toMatchObject({ activeViewId: 'section-articles', stackCount: 2 });
    // The same path as the back button: its look follows the depth.
    await expect(page.locator('#back-button')).toHaveClass(/home-button/);
    await historyBack(page);
    await expect(page.locator('#section-articles')).toHaveCount(0);
    await settled(page);
    // Two further steps with only the cover left: neither may leave the app, which the unchanged
    // address confirms.
    await historyBack(page);
    await historyBack(page);
    await expect
      .poll(() => page.evaluate(() => window.VTN.app.status.activeViewId))
      .toBe('cover-articles');
    expect(page.url()).toBe(address);
    await expect(page.locator('#cover-articles')).toBeVisible();
  });

  test("the Android back key is the app's during a slow start, and pops once after it", async ({
    page,
    newsroom,
  }) => {
    // Puts an entry in the history before the app, so a back step the app did not hold would lead
    // there and change the path.
    await page.goto('/newsroom/app');
    // The slow index keeps the splash up long enough for the back step to come during the start.
    await newsroom.fault('/newsroom/secciones.xml', 'slow', 2500);
    await page.goto('/?platform=android');
    await expect(page.locator('#splash')).toBeVisible();
    // Waits only until the app object exists, not until loading has ended, because the back step
    // has to fall in between.
    await page.waitForFunction(() => window.VTN !== undefined);
    await historyBack(page);
    // A page cannot go home: the app stays, and says so.
    await expect.poll(() => logLines(page)).toContain('error');
    expect(new URL(page.url()).pathname).toBe('/');
    await page.waitForFunction(() => window.VTN.app.status.firstTimeLoad === false);
    await page.locator('#btn-section-valores').tap();
    await expect(page.locator('#section-articles')).toBeVisible();
    await settled(page);
    await historyBack(page);
    await expect(page.locator('#section-articles')).toHaveCount(0);
    // One step from a stack of two must leave one: the step made during the start may not be
    // carried out late as a second pop.
    expect(await appState(page)).toMatchObject({ activeViewId: 'cover-articles', stackCount: 1 });
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test.describe('text size', () => {
  test("starts from the phone's own size, and the chosen size is kept for the next run", async ({
    page,
  }) => {
    // The browser's own text size, as a phone's setting gives it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    // Set before the app is opened, so that the app starts with this size.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 20 } });
    // A function, not a value, so that poll measures again on each try.
    const detailSize = () =>
      page.locator('#article-detail').evaluate((el) => getComputedStyle(el).fontSize);
    const openFirstRow = async () => {
      await page.locator('#btn-section-valores').tap();
      await page.locator('#section-articles .kit-list-item').first().tap();
      await expect(page.locator('#article-detail .description')).not.toBeEmpty();
    };
    await openApp(page);
    await openFirstRow();
    // 21.25 is 1.0625 times the browser's 20. Its whole pixels are 21, and 21 + 2 + 2 gives the
    // 25px expected after the tap.
    expect(await detailSize()).toBe('21.25px');
    await page.locator('#btn-fontsize-increase').tap();
    // The base is the start size, whole pixels, plus 2; one step more is 2 on top.
    await expect.poll(detailSize).toBe('25px');
    // A reload keeps the article on screen.
    await page.reload();
    await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
    await expect(page.locator('#article-detail .description')).not.toBeEmpty();
    // The same size as before the reload, with no further tap, so it can only come from what was
    // kept.
    await expect.poll(detailSize).toBe('25px');
    expect(await page.evaluate(() => window.VTN.app.status.fontSizeLimitCurrent)).toBe(4);
  });
});

test.describe('the live video', () => {
  test('a touch tap on the player, its controls included, opens the stream address', async ({
    page,
    newsroom,
  }) => {
    // Runs before the page's own scripts, so the app finds the replaced window.open. The address
    // is recorded and null returned, and no window opens.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as { opened?: string[] }).opened = opened;
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    // Switched before the app is opened, so that its first load already includes the video.
    await newsroom.switches({ video: 'on' });
    await openApp(page, '?platform=ios');
    const player = page.locator('.video-stream-player');
    await expect(player.locator('#livestream-player')).toBeVisible();
    // The whole player shows above the radio band.
    const box = await player.boundingBox();
    const band = await page.locator('#streamAudio').boundingBox();
    // The player's bottom edge must not pass the band's top edge. If either box is null the value
    // is not a number, and the matcher fails rather than passing by default.
    expect(box && band && box.y + box.height).toBeLessThanOrEqual(band?.y ?? 0);
    // Where the video draws its own controls: near its foot.
    await player.tap({ position: { x: 40, y: 210 } });
    // A list of one entry also proves that a single tap opens the address once, not twice.
    await expect
      .poll(() => page.evaluate(() => (window as { opened?: string[] }).opened))
      .toEqual(['rtsp://127.0.0.1:8554/veltrano-en-vivo']);
  });
});

test.describe('pictures', () => {
  test('a picture that fails to load shows the placeholder, in rows and slides alike', async ({
    page,
    newsroom,
  }) => {
    await newsroom.fault('/newsroom/files/*', 'fail');
    await openApp(page);
    // Images with a missing or empty src are left out, since no picture was requested for them.
    const pictures = page.locator(
      '#cover-articles .img-thumbnail[src]:not([src=""]), #cover-articles-carousel img',
    );
    await expect(pictures.first()).toBeVisible();
    // The sixth picture is waited for, so that several have failed by the time the styles are
    // read.
    await expect(pictures.nth(5)).toHaveClass(/kit-image-failed/);
    // evaluateAll does not wait, so pictures still loading are filtered out. complete is also true
    // for an image whose loading failed.
    const looks = await pictures.evaluateAll((images) =>
      images
        .filter((image) => (image as HTMLImageElement).complete)
        .map((image) => getComputedStyle(image).content),
    );
    // Without this the loop below would pass on an empty list.
    expect(looks.length).toBeGreaterThan(5);
    for (const look of looks) expect(look).toContain('placeholder');
  });
});

test.describe('a cover that failed', () => {
  test('says so in the carousel, and its retry brings the cover', async ({ page, newsroom }) => {
    await newsroom.fault('/newsroom/portada.xml', 'fail');
    await openApp(page);
    const notice = page.locator('#cover-articles-carousel #cover-unavailable');
    await expect(notice).toContainText('No fue posible cargar la portada');
    // The fault is lifted before the retry is tapped; the other way round the retry could fail
    // again.
    await newsroom.fault('/newsroom/portada.xml', 'off');
    await notice.getByRole('button', { name: 'Reintentar' }).tap();
    // The notice has to give way to exactly five slides, not stand beside them.
    await expect(page.locator('#cover-articles-carousel img[id^="storerecord-"]')).toHaveCount(5);
    await expect(page.locator('#cover-unavailable')).toHaveCount(0);
    expect((await appState(page)).cover).toBeGreaterThan(10);
  });
});

test.describe('refreshing the cover', () => {
  test('the update button keeps the place when nothing changed; a pull from the top refreshes', async ({
    page,
  }) => {
    await openApp(page);
    const rows = page.locator('#cover-articles > .kit-body');
    // Listening starts after the app has opened, so the index request of the first load is not
    // counted and the numbers begin at 0.
    const indexLoads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('secciones.xml')) indexLoads.push(request.url());
    });
    await rows.evaluate((body) => body.scrollTo(0, 700));
    await page.locator('#btn-update-feed').tap();
    await expect.poll(() => indexLoads.length).toBe(1);
    await expect(page.locator('.kit-loadingmask')).toBeHidden();
    // The exact offset is compared after the mask has gone, when a redraw of the rows would
    // already have moved it.
    expect(await rows.evaluate((body) => body.scrollTop)).toBe(700);

    // A pull counts from the top only, so the list is scrolled back before the gestures.
    await rows.evaluate((body) => body.scrollTo(0, 0));
    // Sideways, a little downwards, over the carousel: the carousel's, not a pull.
    await touchSwipe(page, { x: 360, y: 180 }, { x: 40, y: 330 });
    await expect
      .poll(() =>
        page.evaluate(() =>
          document.querySelector('.kit-carousel-dot[aria-current]')?.getAttribute('data-index'),
        ),
      )
      .toBe('1');
    expect(indexLoads.length).toBe(1);
    // Straight down by 260 with no sideways part: this one is the pull, and it brings the second
    // index load.
    await touchSwipe(page, { x: 200, y: 300 }, { x: 200, y: 560 });
    await expect.poll(() => indexLoads.length).toBe(2);
    await expect(page.locator('.kit-loadingmask')).toBeHidden();
    await expect(page.locator('.kit-pull-indicator')).not.toHaveClass(/kit-pull-shown/);
  });
});

/** The contrast of the bar's title on the bar's own (top, lightest) colour, as drawn. */
function barTitleContrast(page: Page): Promise<number> {
  // Runs inside the page, so the helper functions must be defined in here; nothing of the test's
  // own scope is available.
  return bar(page).evaluate((el) => {
    const canvas = document.createElement('canvas');
    // One pixel is enough: filling it makes the browser turn whatever CSS colour notation it is
    // given into plain red, green and blue bytes.
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const luminance = (colour: string) => {
      // Cleared first, or a translucent colour would mix with the one measured before it.
      context.clearRect(0, 0, 1, 1);
      context.fillStyle = colour;
      context.fillRect(0, 0, 1, 1);
      const [r, g, b] = [...context.getImageData(0, 0, 1, 1).data].map((v) => {
        // Bytes become 0 to 1 and are then made linear as WCAG defines it. Alpha is mapped too,
        // but dropped by the destructuring.
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const title = el.querySelector('.kit-toolbar-title') ?? el;
    const [a, b] = [getComputedStyle(title).color, getComputedStyle(el).backgroundColor].map(
      luminance,
    );
    // The lighter colour goes on top whichever it is, so the order does not matter. White on black
    // gives 1.05 / 0.05 = 21, and equal colours give 1.
    return (Math.max(a!, b!) + 0.05) / (Math.min(a!, b!) + 0.05);
  });
}

/**
 * Runs the contrast rule alone and returns the selectors of the failing elements, so a failed
 * comparison with an empty list names them.
 */
async function contrastViolations(page: Page) {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return results.violations.flatMap((violation) => violation.nodes.map((node) => node.target));
}

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the cover and a detail are dark, and their text passes the contrast rule', async ({
    page,
    consoleErrors,
  }) => {
    // Collects console lines of every level, from before the app opens, so lines written while it
    // starts are included.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openApp(page);
    // Contrast is measured with the page at rest, since a view in mid-animation may show passing
    // colours that are not its final ones.
    await settled(page);
    const paper = await page
      .locator('#cover-articles .kit-list-item')
      .first()
      .evaluate((row) => getComputedStyle(row).backgroundColor);
    expect(paper).toBe('rgb(15, 20, 23)');
    expect(await contrastViolations(page)).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/dark-cover.png' });

    await page.locator('#btn-section-valores').tap();
    await page.locator('#section-articles .kit-list-item').first().tap();
    await expect(page.locator('#article-detail .description')).not.toBeEmpty();
    // The mask lies over the page while loading, so it has to be gone before the second
    // measurement.
    await expect(page.locator('.kit-loadingmask')).toBeHidden();
    await settled(page);
    expect(await contrastViolations(page)).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/dark-detail.png' });
    expect(consoleErrors).toEqual([]);
    // Lines for sections the table does not know go to the app's log, not the console.
    expect(await logLines(page)).toContain(
      'Section config not found for: energia , using default config',
    );
    // Together with the check before it, this shows the line was written, but to the app's log and
    // not to the console.
    expect(consoleLines.filter((line) => line.startsWith('Section config'))).toEqual([]);
  });

  test('a cover picture that fails shows a dark placeholder', async ({ page }) => {
    // Only pictures under this folder are cut off; the other requests go through, so the cover
    // itself still loads.
    await page.route('**/newsroom/files/previstas/**', (route) => route.abort());
    await openApp(page);
    const failed = page.locator('#cover-articles img.kit-image-failed').first();
    await expect(failed).toBeVisible();
    await settled(page);
    // The class shows only that the picture failed. How dark the placeholder looks has to be read
    // from the drawn pixels.
    const { r, g, b } = await drawnColour(failed, { x: 0.25, y: 0.25 });
    // Limiting the largest channel limits all three, so a strong single colour fails as a light
    // grey does.
    expect(Math.max(r, g, b)).toBeLessThan(80);
  });

  test("the sections' bars keep their colour, dark enough for the white title", async ({
    page,
  }) => {
    await openApp(page);
    for (const id of ['tus-finanzas', 'estados', 'tecnologia', 'valores']) {
      // The sections are visited in one run of the app, so each bar colour must also replace the
      // one before it.
      await page.locator(`#btn-section-${id}`).tap();
      await expect(page.locator(`#btn-section-${id}`)).toHaveClass(/selected/);
      // Measured only after the tab is selected and loading has ended, so the colour is not that
      // of the previous section.
      await expect(page.locator('.kit-loadingmask')).toBeHidden();
      // 4.5 is the WCAG minimum for normal text. With a white title, 1.05 / (L + 0.05) reaches it
      // only while the bar's luminance L is at most about 0.183. The id is the message, so a
      // failure names its section.
      expect(await barTitleContrast(page), id).toBeGreaterThanOrEqual(4.5);
    }
  });
});
