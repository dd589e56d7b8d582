/*
 * Puts the app in front of policies, broken or hostile articles, odd encodings and very long
 * lists, and checks that the screen, the console and the browser's policy reports stay as they
 * should. The newsroom fixture changes what the server answers, so a switch is set before the load
 * that is to meet it. watchViolations likewise has to come before the page is opened; violations
 * then reads what has gathered since that load.
 */
import type { Page } from '@playwright/test';
import {
  appState,
  expect,
  openApp,
  openFromSectionsList,
  openRow,
  test,
} from './testing/support.ts';

declare global {
  interface Window {
    __violations: string[];
  }
}

/** Every policy violation the page reports, from its very start. */
async function watchViolations(page: Page): Promise<void> {
  // The script runs again on each load, so the list starts empty after a reload. An inline script
  // that is refused would read "script-src-elem inline".
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__violations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

const violations = (page: Page) => page.evaluate(() => window.__violations);
const detail = (page: Page) => page.locator('#article-detail');
const sectionRows = (page: Page) => page.locator('#section-articles .kit-list-item');

async function openArticle(page: Page, index: number): Promise<void> {
  await openRow(page, index);
  await expect(detail(page)).toBeVisible();
}

/**
 * Each tap waits until the stack is one shorter, so the next does not land while a view is still
 * leaving. From a count of 3, back(page, 2) waits for 2 and then for 1.
 */
async function back(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    const depth = (await appState(page)).stackCount;
    await page.locator('#back-button').tap();
    await expect.poll(async () => (await appState(page)).stackCount).toBe(depth - 1);
  }
}

test.describe('the security policy', () => {
  test('is sent as headers and in the page, the same', async ({ page }) => {
    const response = await page.goto('/');
    const headers = response?.headers() ?? {};
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // What a meta tag cannot say, the header adds.
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect(meta).toContain("object-src 'none'");
    // base-uri and form-action do not fall back to default-src, so the policy has to name them
    // itself.
    expect(meta).toContain("base-uri 'none'");
    expect(meta).toContain("form-action 'none'");
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute(
      'content',
      'strict-origin-when-cross-origin',
    );
  });

  test('the OAuth callback page carries a policy of its own, in the page and as headers', async ({
    page,
  }) => {
    const response = await page.goto('/oauth-callback.html?oauth_token=t&oauth_verifier=v');
    const headers = response?.headers() ?? {};
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(meta).toContain("default-src 'none'");
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    // This page's address carries the token and the verifier in its query; no-referrer keeps that
    // address out of the Referer header of any request it makes.
    expect([headers['x-frame-options'], headers['referrer-policy']]).toEqual([
      'DENY',
      'no-referrer',
    ]);
  });

  test('no other site can frame the app', async ({ page, baseURL }) => {
    // The wait is set up before the frame is written, so a quick answer cannot be missed.
    const loaded = page.waitForResponse((answer) => answer.url() === `${baseURL}/`);
    await page.setContent(`<iframe src="${baseURL}/" width="300" height="300"></iframe>`);
    await loaded;
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    // Chromium shows its own error page in a frame that a policy refuses. The frame's address
    // changes some time after the answer, hence the poll.
    await expect.poll(() => framed?.url()).toBe('chrome-error://chromewebdata/');
  });

  test('every screen loads with no violation', async ({ page, newsroom }) => {
    // With the live video on, the carousel's player is also loaded under the policy.
    await newsroom.switches({ video: 'on' });
    await watchViolations(page);
    await openApp(page);
    await expect(page.locator('#cover-articles .kit-list-item').first()).toBeVisible();
    await expect(page.locator('#indicadores-bar .indicador-row').first()).toBeVisible();

    await page.locator('#btn-section-valores').tap();
    await openArticle(page, 0);
    await page.locator('#btn-favorites-add').tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sí' }).tap();
    await expect(page.locator('#btn-favorites-add')).toHaveClass(/favorites-added/);
    await page.locator('#btn-share').tap();
    await expect(page.locator('#btn-share-facebook')).toBeVisible();
    // Several masks can be in the document, and the last one belongs to the share buttons. The tap
    // goes near its corner, away from the buttons that lie over it.
    await page
      .locator('.kit-mask')
      .last()
      .tap({ position: { x: 10, y: 10 } });
    await expect(page.locator('#btn-share-facebook')).toBeHidden();
    await back(page, 2);

    await openFromSectionsList(page, 'Favoritos');
    await openArticle(page, 0);
    // Coming through the sections list puts one more view on the stack than opening a section from
    // the bar, so it takes three steps back and not two.
    await back(page, 3);
    await openFromSectionsList(page, 'Video');
    await openArticle(page, 0);
    const player = detail(page).locator('iframe.youtube-player');
    await expect(player).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    // Reads inside the frame, which shows that the player has really loaded under its sandbox.
    await expect(player.contentFrame().locator('#video-id')).toHaveText('AbC_123');
    await back(page, 3);

    await openFromSectionsList(page, 'Cartones');
    // A row here leads to the gallery and not to the article view that openArticle waits for.
    await page.locator('#section-articles .kit-list-item[data-index="0"]').tap();
    await expect(page.locator('#article-media-gallery .carton-container').first()).toBeVisible();
    // A picture the policy refuses is reported only when the browser tries to load it, so the list
    // is read after the pictures have finished. Lazy ones off screen may never start and are left
    // out of the wait.
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete || image.loading === 'lazy'),
    );
    expect(await violations(page)).toEqual([]);
  });

  test('a malformed article and failing handlers leave the console empty, one log line each', async ({
    page,
    newsroom,
    consoleErrors,
  }) => {
    await newsroom.fault('/newsroom/articulos/*', 'malformed');
    await watchViolations(page);
    await openApp(page);
    // The handlers are added after the start, when the view and the stores are there to listen to.
    await page.evaluate(() => {
      const { refs } = window.VTN.app;
      // The message holds a line break on purpose: the log has to show it as a space, so that one
      // error stays on one line.
      refs.navigationView?.on('push', () => {
        throw new Error('falla al\napilar');
      });
      refs.stores?.sectionArticles.on('load', () => {
        throw new Error('falla al leer');
      });
    });
    await page.locator('#btn-section-valores').tap();
    await expect(sectionRows(page).first()).toBeVisible();
    await sectionRows(page).first().tap();
    await expect(page.locator('.kit-loadingmask')).toBeHidden();
    await expect
      .poll(() =>
        page.evaluate(() => window.VTN.log.lines().filter((l) => l.startsWith('Unexpected'))),
      )
      .toEqual(['Unexpected error: falla al leer', 'Unexpected error: falla al apilar']);
    // Compared as a pair, so a failure shows the violations and the console errors together.
    expect([await violations(page), consoleErrors]).toEqual([[], []]);
  });

  test('the Android profile loads with no violation', async ({ page }) => {
    await watchViolations(page);
    await openApp(page, '?platform=android');
    await page.locator('#btn-section-valores').tap();
    await openArticle(page, 0);
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('a hostile body', () => {
  test('stays inside the article: nothing covers the bars or widens the page', async ({
    page,
    newsroom,
  }) => {
    await newsroom.switches({ hostile: true });
    await openApp(page);
    await page.locator('#btn-section-valores').tap();
    await openArticle(page, 1);
    const body = detail(page).locator('.description');
    await expect(body).toContainText('Esta capa quiere tapar la pantalla.');
    // The body's layer keeps the class of the app's own mask and stays visible, so the checks
    // below are about where it is confined and not about its removal.
    await expect(body.locator('.kit-mask')).toBeVisible();
    // Positions are read only once no animation is running, because a view still sliding in would
    // give other boxes.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    expect(await body.locator('[style]').count()).toBe(0);
    for (const bar of ['#navigation-bar', '#article-detail-toolbar']) {
      const box = await page.locator(bar).boundingBox();
      if (!box) throw new Error(`${bar} is not shown`);
      // Asks which element is topmost at the centre of the bar. A layer on top of it would answer
      // with an element outside the bar, for which closest gives null.
      const onTop = await page.evaluate(
        ([x, y, selector]) => document.elementFromPoint(x, y)?.closest(selector) !== null,
        [box.x + box.width / 2, box.y + box.height / 2, bar] as const,
      );
      expect(onTop, bar).toBe(true);
    }
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      view: window.innerWidth,
    }));
    // A scroll width beyond the window's width would let the reader push the page sideways.
    expect(widths.page).toBeLessThanOrEqual(widths.view);
    const bodyBox = await body.boundingBox();
    const viewBox = await detail(page).boundingBox();
    // If either box is missing the expression is null, not true, so the check fails as well.
    expect(bodyBox && viewBox && bodyBox.x + bodyBox.width <= viewBox.x + viewBox.width).toBe(true);
  });
});

test.describe('a body nested 100,000 deep', () => {
  test('shows as its text, no element of it kept', async ({ page, context }) => {
    // The 100,000 tags are left open, so the text sits at the very bottom of the nesting. At five
    // characters each they come to 500,000.
    const deep = `${'<div>'.repeat(100_000)}Texto al fondo de la nota.`;
    // The ampersands go first. In the other order the &lt; just written would become &amp;lt; and
    // the body would arrive as visible tags.
    const escaped = deep.replaceAll('&', '&amp;').replaceAll('<', '&lt;');
    await context.route('**/newsroom/articulos/*.xml', async (route) => {
      const answer = await route.fetch();
      // Only the content of the article element is exchanged; the rest of the server's answer is
      // kept. A function builds the replacement, so a $ in the text would not be taken as a
      // pattern.
      const body = (await answer.text()).replace(
        /(<article\b[^>]*>)[\s\S]*?(<\/article>)/,
        (_match, open: string, close: string) => `${open}${escaped}${close}`,
      );
      await route.fulfill({ response: answer, body });
    });
    await openApp(page);
    await page.locator('#btn-section-valores').tap();
    await openArticle(page, 0);
    await expect(detail(page).locator('.description')).toHaveText('Texto al fondo de la nota.');
    // The text check alone would also pass with the nesting kept, since toHaveText looks only at
    // the text.
    expect(await detail(page).locator('.description div').count()).toBe(0);
  });
});

test.describe('the body sanitizer in the browser', () => {
  // Chromium's own parser and serializer, not the test one, decide whether markup mutates.
  const MUTATING = [
    '<p>x<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
    '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
    '<a href="/1">uno<marquee><a href="/2">dos</a></marquee></a>',
    '<a href=" &#x01;jav&#x09;ascript:alert(1)">a</a><img srcset="/a.jpg 1x, javascript:1 2x">',
  ];

  test('leaves nothing that runs, and markup that reads back the same', async ({ page }) => {
    // The sanitizer is a chunk of its own, and opening an article is what makes the app load it.
    await openApp(page);
    await page.locator('#btn-section-valores').tap();
    await openArticle(page, 0);
    const results = await page.evaluate(async (inputs) => {
      // The chunk's file name has a changing part after body-sanitizer-, so its address is looked
      // up among the resources already loaded. Importing that address gives the module that the
      // app itself uses.
      const chunk = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/body-sanitizer-'));
      if (!chunk) throw new Error('the sanitizer was not loaded');
      const { createSanitizer } = await import(chunk.name);
      const sanitize: (html: string) => string = createSanitizer(window);
      return inputs.map((html) => {
        const markup = sanitize(html);
        // Markup that parses into one tree and serializes as another could turn harmful on a
        // second parse. Setting it as innerHTML and reading it back must therefore give the same
        // string.
        const box = document.createElement('div');
        box.innerHTML = markup;
        const handlers = [...box.querySelectorAll('*')].flatMap((element) =>
          element.getAttributeNames().filter((name) => name.startsWith('on')),
        );
        // Browsers ignore tabs and line breaks inside a scheme, so white space is removed first:
        // "jav", a tab and "ascript:" is still found.
        const scripted = /javascript:/i.test(markup.replace(/\s/g, ''));
        return { html, handlers, scripted, readsBack: box.innerHTML === markup };
      });
    }, MUTATING);
    // Each result carries its input, so a failure names the markup that got through.
    const harmless = { handlers: [], scripted: false, readsBack: true };
    expect(results).toEqual(MUTATING.map((html) => ({ html, ...harmless })));
  });
});

test.describe('answers servers really send', () => {
  for (const encoding of ['iso-8859-1', 'windows-1252']) {
    test(`feeds in ${encoding} keep their accents and their sections' settings`, async ({
      page,
      newsroom,
    }) => {
      await newsroom.switches({ encoding });
      await openApp(page);
      await page.locator('#btn-section-secciones').tap();
      const menu = page.locator('#sections-list');
      await expect(menu.locator('.kit-list-item', { hasText: 'Política' })).toBeVisible();
      // U+FFFD is what a decoder puts in place of bytes it cannot read. The í of Política is the
      // single byte ED in both encodings, which is not valid UTF-8 there.
      await expect(menu).not.toContainText('\uFFFD');
      await menu.locator('.kit-list-item', { hasText: 'Política' }).tap();
      await expect(sectionRows(page).first()).toBeVisible();
      // Reads the inline style, where the browser writes colours as rgb(): #c9234a comes back as
      // rgb(201, 35, 74).
      const background = await page
        .locator('#navigation-bar')
        .evaluate((el) => el.style.backgroundImage);
      expect(background).toContain('rgb(201, 35, 74)');
      await openArticle(page, 0);
      await expect(detail(page).locator('h2')).not.toContainText('\uFFFD');
    });
  }

  test('bodies with raw CR LF or lone CR line ends keep their breaks', async ({
    page,
    newsroom,
  }) => {
    // Opens the app afresh on each call, so every count comes from an article fetched under the
    // switch set just before.
    const breaks = async () => {
      await openApp(page);
      await page.locator('#btn-section-valores').tap();
      await openArticle(page, 1);
      return detail(page).locator('.description br').count();
    };
    const referenced = await breaks();
    // With no breaks in the reference, the comparison below would be 0 with 0 and prove nothing.
    expect(referenced).toBeGreaterThan(1);
    for (const bodyLineEnds of ['crlf', 'cr']) {
      await newsroom.switches({ bodyLineEnds });
      expect(await breaks(), bodyLineEnds).toBe(referenced);
    }
  });

  for (const radioAnswer of ['padded', 'guarded']) {
    test(`a ${radioAnswer} radio answer is read`, async ({ page, newsroom }) => {
      await newsroom.switches({ radioAnswer });
      await openApp(page);
      // The status is true only if the live state was understood from the answer, whatever
      // surrounds it.
      expect(await page.evaluate(() => window.VTN.app.status.audioStreamLive)).toBe(true);
    });
  }

  test('a list of 26,923 rows shows its first rows and draws them all', async ({
    page,
    newsroom,
  }) => {
    await newsroom.switches({ bigFeed: 'lists' });
    await openApp(page);
    await page.locator('#btn-section-valores').tap();
    await expect(sectionRows(page).first()).toBeVisible({ timeout: 15_000 });
    // Read as soon as one row is visible: the store must hold the whole feed by then, even if the
    // drawing is not finished.
    const stored = await page.evaluate(() =>
      window.VTN.app.refs.stores?.sectionArticles.getCount(),
    );
    expect(stored).toBe(26_923);
    // The count is polled with a longer limit, as the remaining rows may be drawn after the first
    // ones.
    await expect(sectionRows(page)).toHaveCount(26_923, { timeout: 20_000 });
    // The last row must also be reachable by scrolling and visible there, not just present in the
    // document.
    await sectionRows(page).last().scrollIntoViewIfNeeded();
    await expect(sectionRows(page).last()).toBeVisible();
  });
});
