/*
 * Drives the Twitter compose panel and plugin from the tap on share to the finished post, with
 * fake timers and with the service, browser, credentials store, log and dialogs replaced by
 * recorders hung on the test app. Nothing answers by itself: a test takes a pending request by
 * path, replies to it, lets the flow settle, then looks at the next request or at the recorders.
 * The helpers build on one another in flow order, from the tap on "Publicar" through the request
 * token and the authorize page to the access token exchange. Tests with access data already in the
 * store skip those steps and begin at the credentials check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextArea } from '../../platform/ui/index.ts';
import { click, idle } from '../testing/reading-app.ts';
import { ARTICLE, openArticle, share, sharingApp, typeMessage } from '../testing/sharing-app.ts';
import type { UiTestApp } from '../testing/ui-app.ts';
import { Twitter } from './Twitter.ts';

// The screens' modules load at the first share; on a busy machine that alone can outlast a test.
beforeAll(
  () =>
    Promise.all([
      import('../screens/reading.ts'),
      import('../screens/sharing.ts'),
      import('../screens/compose-tweet.ts'),
      import('./Twitter.ts'),
    ]),
  30_000,
);
beforeEach(() => vi.useFakeTimers());
// The mocks are lifted here as well as inside the test that sets them, so that a test failing
// halfway cannot leave the panel or the plugin unloadable for the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.doUnmock('../screens/compose-tweet.ts');
  vi.doUnmock('./Twitter.ts');
});

const CALLBACK = 'http://app.test/oauth-callback.html';
/**
 * The token holds an escaped character on purpose: it must be decoded to rt+1 when read and
 * escaped again as rt%2B1 in the authorize address. A flow that skipped either step, or did one
 * twice, fails the comparisons below.
 */
const REQUEST_TOKEN = 'oauth_token=rt%2B1&oauth_token_secret=rs&oauth_callback_confirmed=true';
const ACCESS_TOKEN = 'oauth_token=at-9&oauth_token_secret=as%3D9&user_id=1';
/**
 * What ACCESS_TOKEN must become in the store: as%3D9 decoded to as=9, user_id left out. It is
 * compared as text, so the order of the two keys counts.
 */
const STORED = '{"accessTokenKey":"at-9","accessTokenSecret":"as=9"}';
const REVALIDATE = 'No fué posible revalidar su cuenta de Twitter. Por favor intente de nuevo.';
const VALIDATE = 'No fué posible validar su cuenta de Twitter. Por favor intente de nuevo.';

/**
 * Without a message the field keeps what the panel proposed, the article's title. An empty string
 * is different: it is typed, and so clears the field.
 */
async function publish(t: UiTestApp, message?: string): Promise<void> {
  await share('twitter');
  if (message !== undefined) typeMessage(t, message);
  click(document.getElementById('ct-publish'));
  await idle();
}

/** Answers the oldest request to that path: a text, or a refusal with a status and body. */
async function answer(
  t: UiTestApp,
  path: string,
  reply: string | { status: number; body?: string },
) {
  // Taking a request does not use it up: the first posting test takes the same update request
  // twice before answering it here.
  const request = t.http.take(path);
  if (typeof reply === 'string') request.respond(reply);
  else request.fail(reply.status, reply.body);
  // Lets the flow run on from the reply, so that the caller finds the next request, alert or log
  // line already there.
  await idle();
  return request;
}

/**
 * Reads the name="value" pairs of the OAuth header into an object with the values percent-decoded,
 * so tests compare plain text such as rt+1. A request without the header gives an empty object,
 * which fails the match instead of throwing.
 */
const authorization = (request: { options?: { headers?: Record<string, string> } }) =>
  Object.fromEntries(
    [...(request.options?.headers?.Authorization ?? '').matchAll(/(\w+)="([^"]*)"/g)].map(
      ([, name, value]) => [name, decodeURIComponent(value ?? '')],
    ),
  );

/**
 * The status as the service would read it. decodeURIComponent leaves a plus sign alone, so a blank
 * has to be sent as %20; sent as "+", it would fail the comparison with the expected text.
 */
const posted = (t: UiTestApp) =>
  decodeURIComponent(t.http.take('/statuses/update.json').body?.text.replace('status=', '') ?? '');

const alerts = (t: UiTestApp) =>
  t.native.dialogs.shown.map(({ message, title }) => [message, title]);

/** The first authorisation up to the authorize page, open in the browser. */
async function untilAuthorizePage(t: UiTestApp, message?: string) {
  await publish(t, message);
  const request = await answer(t, '/oauth/request_token', REQUEST_TOKEN);
  // The callback is compared after decoding, so this also shows that it was escaped properly
  // inside the header.
  expect(authorization(request)).toMatchObject({
    oauth_consumer_key: 'demo-ios-key',
    oauth_callback: CALLBACK,
  });
  const page = t.native.inAppBrowser.watched.at(-1)!;
  expect(page).toMatchObject({
    url: 'http://app.test/newsroom/twitter/oauth/authorize?oauth_token=rt%2B1',
    options: 'location=no,clearcache=true,clearsessioncache=true',
  });
  return page;
}

/**
 * Goes on from the authorize page to the stored access data. It stops with the credentials check
 * sent but unanswered, so each caller decides how that check ends.
 */
async function firstAuthorization(t: UiTestApp, message?: string) {
  const page = await untilAuthorizePage(t, message);
  page.load(`${CALLBACK}?oauth_token=rt%2B1&oauth_verifier=v%2F1`);
  await idle();
  const exchange = await answer(t, '/oauth/access_token', ACCESS_TOKEN);
  return { page, exchange };
}

describe('the compose panel', () => {
  it('shows the title, the link and the image, and limits the message', async () => {
    const t = await sharingApp();
    await share('twitter');
    const field = (id: string) => t.kit.registry.query(`#${id}`, TextArea)?.field;
    expect([
      field('ct-message')?.value,
      field('ct-message')?.maxLength,
      field('ct-message')?.rows,
    ]).toEqual([ARTICLE.title, 77, 5]);
    expect([field('ct-link')?.value, field('ct-link')?.readOnly, field('ct-link')?.rows]).toEqual([
      ARTICLE.email,
      true,
      1,
    ]);
    // Image, size and toolbar title are read from the document rather than from the components, so
    // they show what was really rendered.
    expect(document.querySelector<HTMLImageElement>('#ct-img')?.src).toBe(ARTICLE.imglink);
    const panel = document.getElementById('compose-tweet')!;
    expect([panel.style.width, panel.style.height]).toEqual(['300px', '240px']);
    expect(document.querySelector('#ct-toolbar .kit-toolbar-title')?.textContent).toBe('Twitter');
  });

  it('goes at "Cancelar" or a tap outside it, posting nothing', async () => {
    const t = await sharingApp();
    await share('twitter');
    click(document.getElementById('ct-cancel'));
    await idle();
    expect(document.getElementById('compose-tweet')).toBeNull();
    await share('twitter');
    click(document.querySelector('.kit-mask'));
    await idle();
    expect(document.getElementById('compose-tweet')).toBeNull();
    // Other parts of the app may have requests of their own pending, hence the filter on the
    // address.
    expect(t.http.pending.filter((request) => request.url.includes('twitter'))).toEqual([]);
  });

  it.each([
    ['the compose panel', '../screens/compose-tweet.ts'],
    ['the Twitter plugin', './Twitter.ts'],
  ])(
    'tells the reader when %s cannot be fetched, and fetches it at the next tap',
    async (_name, module) => {
      const t = await sharingApp();
      // doMock is not hoisted and touches only imports made after it, so it has to come before the
      // tap that loads the module. The factory's error then stands for a failed download.
      vi.doMock(module, () => {
        throw new Error('offline');
      });
      await share('twitter');
      expect(document.getElementById('compose-tweet')).toBeNull();
      expect(alerts(t)).toEqual([['No fué posible compartir el artículo', 'Twitter']]);
      expect(t.native.log.lines).toEqual(['Unable to load Twitter']);
      vi.doUnmock(module);
      // The failed import must not be remembered: the second tap has to import again. The alert
      // count staying at one shows that this tap succeeded without another message.
      await share('twitter');
      expect(document.getElementById('compose-tweet')).not.toBeNull();
      expect(alerts(t)).toHaveLength(1);
    },
  );
});

describe('posting', () => {
  it('authorises the first time, stores the access data, then posts the typed message and the link', async () => {
    const t = await sharingApp();
    const { page, exchange } = await firstAuthorization(t, 'Mi mensaje');
    // The verifier arrived as v%2F1 in the callback, so it too is decoded and escaped once more on
    // its way here.
    expect(exchange.url).toBe(
      'http://app.test/newsroom/twitter/oauth/access_token?oauth_verifier=v%2F1',
    );
    // The exchange is signed with the request token; the access token at-9 appears first in the
    // requests after it.
    expect(authorization(exchange)).toMatchObject({ oauth_token: 'rt+1' });
    expect(t.native.credentials.items.get('twitterAccessData')).toBe(STORED);
    expect(t.http.has('/account/verify_credentials.json?skip_status=true')).toBe(true);
    // The check is still unanswered at this point: the browser closes once the check is sent, not
    // when it succeeds.
    expect(page.closed).toBe(true);
    await answer(t, '/verify_credentials.json', '{}');
    expect(posted(t)).toBe(`Mi mensaje ${ARTICLE.email}`);
    expect(authorization(t.http.take('/statuses/update.json'))).toMatchObject({
      oauth_token: 'at-9',
    });
    await answer(t, '/statuses/update.json', '{}');
    expect(alerts(t)).toEqual([['Artículo publicado exitosamente.', 'Twitter']]);
    expect(t.native.log.lines).toEqual([]);
  });

  it('posts with the stored access data, after checking it, without the browser', async () => {
    const t = await sharingApp();
    t.native.credentials.items.set('twitterAccessData', STORED);
    await publish(t);
    const check = await answer(t, '/verify_credentials.json', '{}');
    // The check is signed with the token from the store, and no page was opened to get it.
    expect(authorization(check)).toMatchObject({ oauth_token: 'at-9' });
    expect(posted(t)).toBe(`${ARTICLE.title} ${ARTICLE.email}`);
    expect(t.native.inAppBrowser.watched).toEqual([]);
  });

  it('proposes and posts a title with markup and entities as its plain text', async () => {
    // Covers three conversions at once: the tags go but their text stays, the entities become "&"
    // and "é", and the script goes together with its content.
    const t = await sharingApp({
      article: { ...ARTICLE, title: '<b>Alza</b> &amp; r&eacute;cord<script>x()</script>' },
    });
    t.native.credentials.items.set('twitterAccessData', STORED);
    await share('twitter');
    expect(t.kit.registry.query('#ct-message', TextArea)?.getValue()).toBe('Alza & récord');
    click(document.getElementById('ct-publish'));
    await idle();
    await answer(t, '/verify_credentials.json', '{}');
    expect(posted(t)).toBe(`Alza & récord ${ARTICLE.email}`);
  });

  // Each case edits the field in order and then taps "Publicar". A string goes through
  // typeMessage, while a pasted text is set on the field directly, so the post must use what the
  // field holds at the tap: "Ya" typed and then "Ya ñ" set must post "Ya ñ". An emptied field
  // falls back to the title.
  it.each([
    ['typed and then deleted: the title', ['algo', ''], ARTICLE.title],
    ['pasted, with no key released', [{ pasted: 'Pegado sin teclas' }], 'Pegado sin teclas'],
    ['typed, then the last letter committed by the keyboard', ['Ya', { pasted: 'Ya ñ' }], 'Ya ñ'],
  ])('posts the message %s', async (_case, edits, message) => {
    const t = await sharingApp();
    t.native.credentials.items.set('twitterAccessData', STORED);
    await share('twitter');
    for (const edit of edits) {
      if (typeof edit === 'string') typeMessage(t, edit);
      else t.kit.registry.query('#ct-message', TextArea)?.setValue(edit.pasted);
    }
    click(document.getElementById('ct-publish'));
    await idle();
    await answer(t, '/verify_credentials.json', '{}');
    expect(posted(t)).toBe(`${message} ${ARTICLE.email}`);
  });

  it('empties the message at each opening', async () => {
    // The plugin instance is not reachable from the test app, so the spy is there to catch it:
    // contexts[0] is the object on which the setter was first called. The real setter still runs.
    const set = vi.spyOn(Twitter.prototype, 'setMessageToTweet');
    const t = await sharingApp();
    await share('twitter');
    typeMessage(t, 'De la vez anterior');
    click(document.getElementById('ct-cancel'));
    await share('twitter');
    const twitter = set.mock.contexts[0] as Twitter;
    expect(twitter.getMessageToTweet()).toBe('');
    set.mockRestore();
  });

  it('posts the article of the tap, even after a move to another one during the authorisation', async () => {
    const t = await sharingApp();
    const page = await untilAuthorizePage(t);
    // The move comes while the authorize page is open. The draft was taken at the tap and is
    // carried through the callback, so the current article must not matter any more.
    await openArticle(t, { title: 'Otra nota', email: 'https://v.example/otra' }, 1);
    page.load(`${CALLBACK}?oauth_token=rt%2B1&oauth_verifier=v`);
    await idle();
    await answer(t, '/oauth/access_token', ACCESS_TOKEN);
    await answer(t, '/verify_credentials.json', '{}');
    expect(posted(t)).toBe(`${ARTICLE.title} ${ARTICLE.email}`);
  });

  it('starts one flow for two taps on "Publicar"', async () => {
    const t = await sharingApp();
    await publish(t);
    // The first flow still waits for its request token here, so the plugin is busy and the second
    // tap returns without starting anything.
    await publish(t);
    expect(t.http.pending.filter((request) => request.url.includes('request_token'))).toHaveLength(
      1,
    );
  });

  // A page counts as the callback when its address begins with the callback address and its token
  // is the one just requested, rt+1. The second case carries the right token and a verifier but
  // has the callback merely as a parameter, and the last two have the right address but another
  // token. In all four the page stays open and no exchange is sent.
  it.each([
    [
      'a page of the service',
      'http://app.test/newsroom/twitter/oauth/authorize?oauth_token=rt%2B1',
    ],
    [
      'an address that only contains the callback',
      `https://evil.example/?oauth_token=rt%2B1&oauth_verifier=v&u=${CALLBACK}`,
    ],
    ['the callback of another request token', `${CALLBACK}?oauth_token=other&oauth_verifier=v`],
    ['a refusal of another request token', `${CALLBACK}?denied=other`],
  ])('ignores %s', async (_case, url) => {
    const t = await sharingApp();
    const page = await untilAuthorizePage(t);
    page.load(url);
    await idle();
    expect([page.closed, t.http.has('/oauth/access_token')]).toEqual([false, false]);
  });
});

describe('failures', () => {
  it('revalidation fails: fields emptied, data deleted, the alert; the next "Publicar" authorises', async () => {
    const t = await sharingApp();
    t.native.credentials.items.set('twitterAccessData', STORED);
    await publish(t);
    await answer(t, '/verify_credentials.json', { status: 401, body: '{"errors":[{"code":89}]}' });
    expect(t.native.dialogs.plainAlerts).toEqual([REVALIDATE]);
    expect(t.native.credentials.items.has('twitterAccessData')).toBe(false);
    // Destructuring copies the two values, so this has to come after the failed check; read
    // earlier, it would show the old ones.
    const { accessTokenKey, accessTokenSecret } = t.app.config.twitterApi.iOS;
    expect([accessTokenKey, accessTokenSecret]).toEqual(['', '']);
    expect(t.http.has('/statuses/update.json')).toBe(false);
    // With the store emptied, the same tap takes the other branch and asks for a request token
    // instead of checking credentials.
    await publish(t);
    expect(t.http.has('/oauth/request_token')).toBe(true);
  });

  // An answer with a success status can still be useless: it must be form-encoded and hold both
  // token and secret. The reader sees no alert in any of these cases; the log alone tells of the
  // failure.
  it.each([
    ['refused', { status: 401, body: 'Invalid signature' }, 'status 401'],
    ['not form-encoded', '<html>Error</html>', 'unreadable answer (HTTP 200)'],
    ['without a secret', 'oauth_token=rt', 'unreadable answer (HTTP 200)'],
  ])('the request token is %s: two log lines, no browser', async (_case, reply, line) => {
    const t = await sharingApp();
    await publish(t);
    await answer(t, '/oauth/request_token', reply);
    expect(t.native.log.lines).toEqual(['unable to request token:', line]);
    expect([t.native.inAppBrowser.watched, t.native.dialogs.shown]).toEqual([[], []]);
  });

  it('the reader refuses: the browser closes, nothing posted or logged', async () => {
    const t = await sharingApp();
    const page = await untilAuthorizePage(t);
    // The callback is also recognised with a slash before the query. The denied value must match
    // the request token, just as a grant must.
    page.load(`${CALLBACK}/?denied=rt%2B1`);
    await idle();
    expect(page.closed).toBe(true);
    expect([t.http.pending.length, t.native.log.lines, t.native.dialogs.shown]).toEqual([
      0,
      [],
      [],
    ]);
  });

  it.each([
    ['refused', { status: 401 }],
    ['unreadable', 'no es un formulario'],
  ])('the exchange is %s: the log line, and the browser stays open', async (_case, reply) => {
    const t = await sharingApp();
    const page = await untilAuthorizePage(t);
    page.load(`${CALLBACK}?oauth_token=rt%2B1&oauth_verifier=v`);
    await idle();
    await answer(t, '/oauth/access_token', reply);
    expect(t.native.log.lines).toEqual(['Unable to exchange request token for access token']);
    // Nothing may be stored from a failed exchange, or the next "Publicar" would take the path for
    // stored data.
    expect([page.closed, t.native.credentials.items.size]).toEqual([false, 0]);
  });

  it('the check after the exchange fails: the alert, the data kept for the next check', async () => {
    const t = await sharingApp();
    await firstAuthorization(t);
    await answer(t, '/verify_credentials.json', { status: 503 });
    expect(t.native.dialogs.plainAlerts).toEqual([VALIDATE]);
    // Unlike a failed check of data found in the store, which deletes it, this one keeps the new
    // data. The next "Publicar" then checks it again without the browser.
    expect(t.native.credentials.items.get('twitterAccessData')).toBe(STORED);
    expect(t.http.has('/statuses/update.json')).toBe(false);
  });

  // The service's own message is added in parentheses when the body has one. An empty error list
  // or a body that is no JSON leaves the plain sentence, without empty parentheses.
  it.each([
    [
      'a duplicate',
      '{"errors":[{"code":187,"message":"Status is a duplicate."}]}',
      'No fué posible publicar el artículo. (Status is a duplicate.)',
    ],
    ['an answer without a message', '{"errors":[]}', 'No fué posible publicar el artículo.'],
    ['an answer that is no JSON', '<html>', 'No fué posible publicar el artículo.'],
  ])('the post is refused with %s: the alert', async (_case, body, message) => {
    const t = await sharingApp();
    t.native.credentials.items.set('twitterAccessData', STORED);
    await publish(t);
    await answer(t, '/verify_credentials.json', '{}');
    await answer(t, '/statuses/update.json', { status: 403, body });
    expect(alerts(t)).toEqual([[message, 'Twitter']]);
  });

  it('a check answered with no JSON object fails it', async () => {
    const t = await sharingApp();
    t.native.credentials.items.set('twitterAccessData', STORED);
    await publish(t);
    // The status is a success here, but the body must be a JSON object too, so a web page sent in
    // place of the answer is treated like a refusal.
    await answer(t, '/verify_credentials.json', '<html>ok</html>');
    expect(t.native.dialogs.plainAlerts).toEqual([REVALIDATE]);
    expect(t.http.has('/statuses/update.json')).toBe(false);
  });

  it('a post answered with no JSON object is told as failed', async () => {
    const t = await sharingApp();
    t.native.credentials.items.set('twitterAccessData', STORED);
    await publish(t);
    await answer(t, '/verify_credentials.json', '{}');
    // An array is valid JSON but not an object, so it does not count as success. It holds no error
    // message either, hence the sentence without parentheses.
    await answer(t, '/statuses/update.json', '[]');
    expect(alerts(t)).toEqual([['No fué posible publicar el artículo.', 'Twitter']]);
  });

  it('stored data that cannot be read is deleted and told as a failed check', async () => {
    const t = await sharingApp();
    // The JSON is cut off, so no token can be read from it. The flow then fails without sending a
    // check, which is why this test answers no request.
    t.native.credentials.items.set('twitterAccessData', '{"accessTokenKey":');
    await publish(t);
    expect(t.native.dialogs.plainAlerts).toEqual([REVALIDATE]);
    expect(t.native.credentials.items.size).toBe(0);
  });
});
