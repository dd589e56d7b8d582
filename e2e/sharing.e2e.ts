/*
 * Shares an article by e-mail, BBM, Twitter and Facebook and checks what leaves the app and what
 * the reader is told. The helpers build on each other: tweetAuthorizing uses tweet, which uses
 * shareBy, which uses openSharePanel, and that opens an article only when none is showing. Posted
 * tweets are read back from the newsroom under the test's own id. Waits for a popup, its closing
 * or a native alert start before the tap that causes them. Alerts drawn by the app are closed by
 * closeAlert, native ones by nextNativeAlert.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { expect, openApp, remakeAsKeyValueStore, test } from './testing/support.ts';

/** Opens the first row of "Valores" and the share panel over it. */
async function openSharePanel(page: Page): Promise<void> {
  const panel = page.locator('#social-sharing');
  // An article that is already open is kept, so a test can share it again and again. isVisible
  // answers at once without waiting, so the app must have settled before this is called.
  if (!(await page.locator('#article-detail').isVisible())) {
    await page.locator('#btn-section-valores').tap();
    await page.locator('#section-articles .kit-list-item[data-index="0"]').tap();
    await expect(page.locator('#article-detail h2')).toBeVisible();
    // The heading can show while the loading mask is still up, and the share button is tapped only
    // once the mask has gone.
    await expect(page.locator('.kit-loadingmask')).toBeHidden();
  }
  await page.locator('#btn-share').tap();
  await expect(panel).toBeVisible();
  // An element with opacity 0 still counts as visible, so this is what waits for the fade-in to
  // end before a channel is tapped.
  await expect(panel).toHaveCSS('opacity', '1');
}

async function shareBy(page: Page, channel: string): Promise<void> {
  await openSharePanel(page);
  // The channel is the tail of the button's id: "email" taps #btn-share-email. The panel must then
  // close before the caller looks for what the channel opens.
  await page.locator(`#btn-share-${channel}`).tap();
  await expect(page.locator('#social-sharing')).toBeHidden();
}

/** The active article's title and link, read from the running app. */
const activeArticle = (page: Page) =>
  page.evaluate(() => {
    // The article's link is kept in the record's "email" field. With no active record both values
    // come back as empty strings.
    const record = window.VTN.app.getActiveArticle().record;
    return { title: record?.get('title') ?? '', link: record?.get('email') ?? '' };
  });

/**
 * Finds alerts drawn in the page by their role. A native alert is not part of the document and is
 * never matched.
 */
const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** The text of the page's next native alert, accepted at once: while it is open the page runs nothing. */
function nextNativeAlert(page: Page): Promise<string> {
  // Call this before the action that raises the alert, and await the result after it. The listener
  // serves one alert only; a second one needs a new call.
  return new Promise((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
}

async function closeAlert(page: Page, text: string): Promise<void> {
  // The text may be just a part of the alert. Waiting for the alert to go keeps the next call from
  // matching the old one.
  await expect(alertDialog(page)).toContainText(text);
  await alertDialog(page).getByRole('button').first().tap();
  await expect(alertDialog(page)).toBeHidden();
}

function statuses(request: APIRequestContext, testInfo: TestInfo): Promise<{ status: string }[]> {
  // The header carries the test's id as the scope, the same one the revoke request uses, so tests
  // running side by side do not read each other's tweets.
  return request
    .get('/newsroom/twitter/_statuses', { headers: { 'x-newsroom-scope': testInfo.testId } })
    .then((answer) => answer.json());
}

/** Taps "Publicar" on a compose panel, with a message typed (or pasted) when given. */
async function tweet(page: Page, message?: string, pasted = false): Promise<void> {
  await shareBy(page, 'twitter');
  const panel = page.locator('#compose-tweet');
  await expect(panel).toBeVisible();
  // Without a message the panel's own text is left alone and gets posted as it stands.
  if (message !== undefined) {
    const field = panel.locator('#ct-message textarea');
    // fill sets the whole value in one go without key events, as a paste does. For typing it only
    // empties the field first.
    await field.fill(pasted ? message : '');
    // Letters off the keyboard ("ñ") come as an input method's commit, with no key release.
    if (!pasted) await field.pressSequentially(message);
  }
  await panel.locator('#ct-publish').tap();
  await expect(panel).toHaveCount(0);
}

/** The first tweet of a reader: the authorize page in a window of its own, "Autorizar". */
async function tweetAuthorizing(page: Page, message?: string): Promise<void> {
  // The window opens while tweet is running, so a wait begun after it could miss the event.
  const popup = page.waitForEvent('popup');
  await tweet(page, message);
  const authorize = await popup;
  await expect(authorize.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  // The app may close the page before the click returns: the wait starts first.
  const closed = authorize.waitForEvent('close');
  // A real click, not a tap: this page is a window of its own, outside the app.
  await authorize.getByRole('button', { name: 'Autorizar' }).click();
  await closed;
}

/** A reader's first tweet: authorised, then posted. */
async function firstTweet(page: Page, message: string): Promise<void> {
  await openApp(page);
  await tweetAuthorizing(page, message);
  // The alert confirms the post, so callers can read the statuses or reload the app straight
  // after.
  await closeAlert(page, 'Artículo publicado exitosamente.');
}

/** The first word of each status posted, in order. */
async function postedWords(request: APIRequestContext, testInfo: TestInfo): Promise<string[]> {
  // "Primero" followed by the link gives "Primero", so this tells tweets apart only when their
  // first words differ.
  return (await statuses(request, testInfo)).map((status) => status.status.split(' ')[0] ?? '');
}

test.describe('sharing', () => {
  test('e-mail opens a mailto address with the subject and a plain-text body', async ({
    page,
    consoleErrors,
  }) => {
    // An init script runs before the page's own scripts, so the listener is in place when the app
    // starts.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { __mailto: opened });
      document.addEventListener(
        'click',
        (event) => {
          // Listening in the capture phase, it sees the click before handlers on the link do. It
          // keeps the address and cancels the click, so no mail program is called. The target must
          // be the link itself, not an element inside it.
          const link = event.target instanceof HTMLAnchorElement ? event.target : null;
          if (!link?.href.startsWith('mailto:')) return;
          opened.push(link.href);
          event.preventDefault();
        },
        true,
      );
    });
    await openApp(page);
    await shareBy(page, 'email');
    const { title, link } = await activeArticle(page);
    // An undefined first entry keeps the wait going. What comes back is a handle to the page's
    // value, read with jsonValue below.
    const opened = await page.waitForFunction(
      () => (window as unknown as { __mailto: string[] }).__mailto[0],
    );
    const address = new URL(String(await opened.jsonValue()));
    expect(address.protocol).toBe('mailto:');
    expect(address.searchParams.get('subject')).toBe(`Artículo: ${title}`);
    const body = address.searchParams.get('body') ?? '';
    // Four lines in all: title, link, an empty line and the signature. The platform's name and the
    // port are left open, as they depend on the run.
    expect(body.split('\n')).toEqual([
      title,
      link,
      '',
      expect.stringMatching(
        /^Enviado desde Veltrano para (iOS|Android) \(http:\/\/127\.0\.0\.1:\d+\/newsroom\/app\)$/,
      ),
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('BBM: the notice until "Continuar", then never again, not even after a reload', async ({
    page,
  }) => {
    await openApp(page);
    await shareBy(page, 'bbm');
    await expect(alertDialog(page)).toContainText('Advertencia');
    // Cancelling must not count as having read the notice: the next share has to show it again.
    await alertDialog(page).getByRole('button', { name: 'Cancelar' }).tap();
    await expect(alertDialog(page)).toBeHidden();
    await shareBy(page, 'bbm');
    await alertDialog(page).getByRole('button', { name: 'Continuar' }).tap();
    // No web page can name the BBM app, so without a share sheet it counts as not installed.
    const canShare = await page.evaluate(() => typeof navigator.share === 'function');
    if (!canShare) await closeAlert(page, 'por favor instale la aplicación BBM.');
    // The flag is in localStorage, which is why the notice stays away after the app is opened
    // anew.
    expect(await page.evaluate(() => localStorage.getItem('bbmAlertShown'))).toBe('true');

    await openApp(page);
    await shareBy(page, 'bbm');
    // With the notice out of the way, a share that cannot be made is told in other words than the
    // first time.
    if (!canShare) await closeAlert(page, 'No fué posible compartir artículo');
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('the first tweet authorises, later ones post at once, even after a reload; a duplicate is told; a paste is posted', async ({
    page,
    request,
  }, testInfo) => {
    await openApp(page);
    await tweetAuthorizing(page);
    await closeAlert(page, 'Artículo publicado exitosamente.');
    const { title, link } = await activeArticle(page);
    expect(await statuses(request, testInfo)).toMatchObject([{ status: `${title} ${link}` }]);

    await openApp(page);
    let popups = 0;
    // Counting starts after the first authorisation, so one more popup from here on means the
    // stored access was not used.
    page.on('popup', () => popups++);
    await tweet(page, 'Para leer hoy');
    await closeAlert(page, 'Artículo publicado exitosamente.');
    // The same text again is refused, and the server's reason appears in brackets after the app's
    // own message.
    await tweet(page, 'Para leer hoy');
    await closeAlert(page, 'No fué posible publicar el artículo. (Status is a duplicate.)');
    await tweet(page, 'Pegado sin teclas', true);
    await closeAlert(page, 'Artículo publicado exitosamente.');
    // The euro sign, the plus and the "ñ" all need percent-encoding in a form body. A plus sent
    // bare would arrive as a space.
    await tweet(page, 'Sube 2 € +ñ');
    await closeAlert(page, 'Artículo publicado exitosamente.');
    expect(popups).toBe(0);
    // Five tweets were tried and four are listed, as the duplicate left no status.
    expect((await statuses(request, testInfo)).map((posted) => posted.status)).toEqual([
      `${title} ${link}`,
      `Para leer hoy ${link}`,
      `Pegado sin teclas ${link}`,
      `Sube 2 € +ñ ${link}`,
    ]);
  });

  test('the access data an earlier version stored is read: the next tweet posts at once', async ({
    page,
    request,
  }, testInfo) => {
    await firstTweet(page, 'Primero');
    // The sealed access data and its key.
    expect(await remakeAsKeyValueStore(page, 'veltrano-credentials', 'secrets')).toBe(2);
    // Starting the app again makes it read the access data from the remade store instead of from
    // memory.
    await openApp(page);
    let popups = 0;
    page.on('popup', () => popups++);
    await tweet(page, 'Segundo');
    await closeAlert(page, 'Artículo publicado exitosamente.');
    expect(popups).toBe(0);
    expect(await postedWords(request, testInfo)).toEqual(['Primero', 'Segundo']);
  });

  test('a revoked token ends in the revalidation alert; the next tweet authorises again', async ({
    page,
    request,
  }, testInfo) => {
    await firstTweet(page, 'Primero');
    // The token is withdrawn on the server alone; the app still holds it and finds out with its
    // next tweet.
    await request.post('/newsroom/twitter/_revoke', {
      headers: { 'x-newsroom-scope': testInfo.testId },
      data: {},
    });
    await openApp(page);
    // The listener has to be there before the tweet, since an open native alert would stop the
    // page in the middle of it.
    const plain = nextNativeAlert(page);
    await tweet(page, 'Segundo');
    expect(await plain).toBe(
      'No fué posible revalidar su cuenta de Twitter. Por favor intente de nuevo.',
    );
    await tweetAuthorizing(page, 'Tercero');
    await closeAlert(page, 'Artículo publicado exitosamente.');
    // "Segundo" is missing: the tweet that met the revoked token was not sent again after the new
    // authorisation.
    expect(await postedWords(request, testInfo)).toEqual(['Primero', 'Tercero']);
  });

  test('"Cancelar" on the authorize page closes it; a failed exchange leaves it open', async ({
    page,
    newsroom,
    request,
  }, testInfo) => {
    await openApp(page);
    let popup = page.waitForEvent('popup');
    // tweet is called directly here, because tweetAuthorizing would press "Autorizar" and wait for
    // the window to close.
    await tweet(page);
    const refused = await popup;
    const closed = refused.waitForEvent('close');
    await refused.getByRole('button', { name: 'Cancelar' }).click();
    await closed;

    // Switched only now, so the cancelled round before it ran against a working exchange.
    await newsroom.switches({ twitterExchange: 'fail' });
    popup = page.waitForEvent('popup');
    await tweet(page);
    const failed = await popup;
    await failed.getByRole('button', { name: 'Autorizar' }).click();
    await expect(failed.getByText('Puede cerrar esta ventana.')).toBeVisible();
    // The log line shows that the app has dealt with the failure. Looking at the window earlier
    // could find it open merely because the answer was still on its way.
    await expect
      .poll(() => page.evaluate(() => window.VTN.log.lines()))
      .toContain('Unable to exchange request token for access token');
    expect(failed.isClosed()).toBe(false);
    expect(await statuses(request, testInfo)).toEqual([]);
  });

  test('Facebook: the login, then the feed dialog under the mask; the second share without login', async ({
    page,
  }) => {
    await openApp(page);
    await shareBy(page, 'facebook');
    const login = page.locator('#fb-login-dialog');
    await expect(login).toBeVisible();
    await login.getByRole('button', { name: 'Continuar' }).click();
    const feed = page.locator('#fb-feed-dialog');
    await expect(feed).toBeVisible();
    const { title } = await activeArticle(page);
    await expect(feed).toContainText(title);
    await expect(page.locator('.kit-loadingmask')).toBeVisible();
    await expect(page.locator('.kit-loadingmask')).toContainText('Compartiendo a Facebook');
    await feed.getByRole('button', { name: 'Publicar' }).click();
    await expect(page.locator('.kit-loadingmask')).toBeHidden();
    await closeAlert(page, 'Artículo compartido');

    await shareBy(page, 'facebook');
    await expect(feed).toBeVisible();
    // Checked after the feed dialog is up. Before that, a count of 0 could just mean that the
    // login had not opened yet.
    await expect(login).toHaveCount(0);
    // A cancelled dialog ends in the same kind of alert as a failed share, so the reader is told
    // in either case.
    await feed.getByRole('button', { name: 'Cancelar' }).click();
    await closeAlert(page, 'No fué posible compartir el artículo, favor de intentar más tarde');
  });
});
