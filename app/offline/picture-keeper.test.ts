/*
 * Checks which pictures are kept for offline reading, for which owners and in what order, at two
 * levels. The first group drives a PictureKeeper alone over a fake storage: `name` only queues, so
 * the tests await `idle` before they look at what was fetched, kept or logged. The second launches
 * the whole app on fakes, answers its requests by hand and lets turns pass while the keeper works
 * in the background. A second app given the first one's kept responses plays a later launch
 * without a connection.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeKeptPictures } from '../../platform/native/testing/index.ts';
import { settle } from '../testing/fake-http.ts';
import { coverXml } from '../testing/fixtures.ts';
import { detailXml } from '../testing/reading-app.ts';
import { answerIndex, answerSources } from '../testing/startup-answers.ts';
import { createTestApp, type TestApp } from '../testing/test-app.ts';
import { PictureKeeper, type PictureKeeperDeps } from './picture-keeper.ts';
import { KEPT_PICTURE_BYTES } from './picture-rule.ts';

const PAGE = 'http://app.test/';
const at = (path: string) => new URL(path, PAGE).href;
const MB = 1024 * 1024;

/**
 * `options` is spread last, so a test can replace a default, such as the favourites, without
 * repeating the rest.
 */
function keeper(options: Partial<PictureKeeperDeps> = {}) {
  const pictures = new FakeKeptPictures();
  const lines: string[] = [];
  let now = 0;
  const made = new PictureKeeper({
    pictures,
    // A counter rather than a real clock: successive keeps get 1, 2, 3 and so on, so no two
    // pictures tie in age and which one the bound drops is certain.
    now: () => ++now,
    log: (line) => lines.push(line),
    base: PAGE,
    origins: ['http://app.test', 'https://fotos.example'],
    favourites: () => new Set(),
    ...options,
  });
  return { keeper: made, pictures, lines };
}

describe('the picture keeper', () => {
  it('keeps each picture named, once per address, its owners gathered', async () => {
    const { keeper: k, pictures } = keeper();
    k.name(['/f/a.svg', 'https://fotos.example/b.jpg', '/f/a.svg'], 'cover');
    // The same address for a second owner is queued again, since only an equal pair of address and
    // owner counts as a duplicate. The storage then adds the owner without a second fetch.
    k.name(['/f/a.svg'], '/d/1.xml');
    await k.idle();
    expect(pictures.fetched).toEqual([at('/f/a.svg'), 'https://fotos.example/b.jpg']);
    expect(pictures.pictures.get(at('/f/a.svg'))?.owners).toEqual(['cover', '/d/1.xml']);
  });

  it('skips, with one line, a picture of a server the page may not fetch, and never asks for it', async () => {
    const { keeper: k, pictures, lines } = keeper();
    // The `data:` address gives no line at all: it is passed over before its origin is looked at.
    // The repeated address is logged once, as the keeper remembers what it has refused, whoever
    // the owner.
    k.name(['https://otro.example/c.jpg', 'https://otro.example/c.jpg', 'data:image/png,x'], 'x');
    k.name(['https://otro.example/c.jpg'], 'y');
    await k.idle();
    expect(pictures.fetched).toEqual([]);
    expect(lines).toEqual([
      'Offline Error: Unable to keep the picture https://otro.example/c.jpg: not a server the page may fetch',
    ]);
  });

  it('skips, with one line, a picture that cannot be fetched, and keeps the rest', async () => {
    const { keeper: k, pictures, lines } = keeper();
    // The keep of this one address fails; the run logs it and goes on with the queue, so `c.svg`
    // after it is still kept.
    pictures.unreachable.add(at('/f/b.svg'));
    k.name(['/f/a.svg', '/f/b.svg', '/f/c.svg'], 'cover');
    await k.idle();
    expect([...pictures.pictures.keys()]).toEqual([at('/f/a.svg'), at('/f/c.svg')]);
    expect(lines).toEqual([
      `Offline Error: Unable to keep the picture ${at('/f/b.svg')}: Failed to fetch`,
    ]);
  });

  it('drops the oldest past 25 MB, and a favourite’s last', async () => {
    const { keeper: k, pictures } = keeper({ favourites: () => new Set(['/d/fav.xml']) });
    // At 10 MB each, the third picture brings the total to 30 MB, over the 25 MB bound, and
    // `1.svg` goes; `3.svg` brings it to 30 MB again and `2.svg` goes. `fav.svg` is older than
    // both but stays, because other pictures go first.
    pictures.defaultBytes = 10 * MB;
    k.name(['/f/fav.svg'], '/d/fav.xml');
    k.name(['/f/1.svg', '/f/2.svg', '/f/3.svg'], 'cover');
    await k.idle();
    expect([...pictures.pictures.keys()]).toEqual([at('/f/fav.svg'), at('/f/3.svg')]);
    const total = [...pictures.pictures.values()].reduce((sum, p) => sum + p.bytes, 0);
    expect(total).toBeLessThanOrEqual(KEPT_PICTURE_BYTES);
  });

  it('names again what is kept without fetching it, as the newest', async () => {
    const { keeper: k, pictures } = keeper();
    pictures.defaultBytes = 10 * MB;
    k.name(['/f/1.svg', '/f/2.svg'], 'cover');
    await k.idle();
    // Naming `1.svg` again moves its time from 1 to 3, so when `3.svg` takes the total to 30 MB
    // the oldest is `2.svg`, kept at 2.
    k.name(['/f/1.svg', '/f/3.svg'], 'cover');
    await k.idle();
    expect(pictures.fetched).toEqual([at('/f/1.svg'), at('/f/2.svg'), at('/f/3.svg')]);
    // Sorted because what matters here is which pictures remain, not the order in which the
    // storage holds them.
    expect([...pictures.pictures.keys()].sort()).toEqual([at('/f/1.svg'), at('/f/3.svg')]);
  });

  it('stops, with one line, when the storage refuses, and asks for no picture', async () => {
    const { keeper: k, pictures, lines } = keeper();
    // The keeper lists the storage before its first keep, so the refusal is met there: the queue
    // is emptied and the later `name` returns at once, which is why there is no second line.
    pictures.failing = true;
    k.name(['/f/a.svg', '/f/b.svg'], 'cover');
    await k.idle();
    k.name(['/f/c.svg'], 'cover');
    await k.idle();
    expect(lines).toEqual(['Offline Error: Unable to keep pictures: kept pictures unavailable']);
  });
});

// The whole app on fakes.

const ICONS = '/newsroom/iconos/';
/**
 * In the order the pictures were first kept, which lets a test check the order of the keeping as
 * well.
 */
const keptUrls = (t: TestApp) => [...t.native.keptPictures.pictures.keys()];

/** Lets the keeper's module come and the keeper end what it was given. */
async function keeping(): Promise<void> {
  await import('./keep-pictures.ts');
  // Pictures are kept one after another, with the storage listed again after each, so a single
  // turn may not empty the queue.
  for (let i = 0; i < 8; i++) await settle();
}

async function startOnline(t: TestApp): Promise<void> {
  t.app.launch();
  await answerIndex(t.http);
  await answerSources(t.http);
  for (let i = 0; i < 4; i++) await settle();
}

/** A new launch without a connection, over what `online` kept, choosing "Leer sin conexión". */
async function readKeptOffline(online: TestApp): Promise<TestApp> {
  const t = createTestApp();
  // Only the kept responses are carried over. The new app's picture storage starts empty, so
  // whatever it fetches comes from this launch alone.
  for (const [url, copy] of online.native.keptResponses.copies)
    t.native.keptResponses.copies.set(url, copy);
  t.native.network.online = false;
  t.app.launch();
  await settle();
  t.native.dialogs.answer(2);
  return t;
}

async function openArticle(t: TestApp, link: string, text: string): Promise<void> {
  const store = t.app.getStores().articleDetail;
  store.setUrl(link);
  // Not awaited: a load from the network ends only once the request is answered below, so waiting
  // here would hang.
  void store.load();
  await settle();
  // Over a kept edition the article is read from the device and no request is waiting to be
  // answered.
  if (t.http.has(link)) t.http.take(link).respond(text);
  await keeping();
}

/**
 * One picture is in an attribute and one inside the escaped body, so the second is found only once
 * the body has been through the sanitizer.
 */
const pictured = detailXml({
  title: 'Con fotos',
  more: 'ImgLink="/files/detalle.svg"',
  body: '&lt;p&gt;Uno&lt;img src="/files/cuerpo.svg" onerror="x()"&gt;&lt;/p&gt;&#13;\nDos.',
});

describe('the app keeps the edition’s pictures', () => {
  it('nothing before the first screen has painted; then the cover’s, the slides’ and the icons’', async () => {
    const t = createTestApp();
    // With the paint held the shell is already created, yet nothing may be fetched: pictures must
    // not compete with the first screen.
    t.screens.holdPaint = true;
    await startOnline(t);
    await keeping();
    expect(t.screens.count('createShell')).toBe(1);
    expect(t.native.keptPictures.fetched).toEqual([]);

    t.screens.paint();
    // This shows only that the keeping is under way; the turns after it let the rest arrive before
    // the exact list is compared.
    await vi.waitFor(() => expect(keptUrls(t).length).toBeGreaterThan(4));
    await keeping();
    expect(keptUrls(t)).toEqual([
      // The carousel's slides, then the cover's rows with a picture.
      at('/files/uno.svg'),
      at('/files/dos.svg'),
      at('/files/previstas/bolsa.svg'),
      // The bar's icons (the default favourite sections, the sections button), then the rest.
      at(`${ICONS}valores.png`),
      at(`${ICONS}default.png`),
      at(`${ICONS}secciones.png`),
      at(`${ICONS}portada.png`),
      at(`${ICONS}indicadores.png`),
      at(`${ICONS}favoritos.png`),
    ]);
    expect(t.native.keptPictures.pictures.get(at('/files/uno.svg'))?.owners).toEqual(['cover']);
  });

  it('each article’s opened: its picture and its body’s, for it', async () => {
    const t = createTestApp();
    await startOnline(t);
    await keeping();
    await openArticle(t, '/d/1.xml', pictured);
    // The sanitizer comes through a dynamic import, so the article's pictures may be named later
    // than the turns `openArticle` waits for.
    await vi.waitFor(() => expect(keptUrls(t)).toContain(at('/files/cuerpo.svg')));
    expect(t.native.keptPictures.pictures.get(at('/files/detalle.svg'))?.owners).toEqual([
      '/d/1.xml',
    ]);
  });

  it('none of an edition read back from the device', async () => {
    const online = createTestApp();
    await startOnline(online);
    await openArticle(online, '/d/1.xml', pictured);
    const t = await readKeptOffline(online);
    for (let i = 0; i < 4; i++) await settle();
    expect(t.screens.last('showKeptEdition')?.[0]).toEqual(expect.any(Number));
    await keeping();
    await openArticle(t, '/d/1.xml', pictured);
    // The title is there although no request was made, so the article did load from its kept copy
    // and its pictures were passed over on purpose.
    expect(t.app.getStores().articleDetail.getAt(0)?.get('title')).toBe('Con fotos');
    expect(t.native.keptPictures.fetched).toEqual([]);
    expect(t.http.requested).toEqual([]);
  });

  it('those of an update from the network, read over a kept edition', async () => {
    const online = createTestApp();
    await startOnline(online);
    const t = await readKeptOffline(online);
    await keeping();
    expect(t.native.keptPictures.fetched).toEqual([]);
    t.native.network.change(true);
    t.app.refreshContent();
    await answerIndex(t.http);
    // The changed picture name tells the network's cover from the kept one, which still names
    // `uno.svg`.
    await answerSources(t.http, {
      answers: { cover: () => coverXml.replace('uno.svg', 'nueva.svg') },
    });
    await vi.waitFor(() => expect(keptUrls(t)).toContain(at('/files/nueva.svg')));
    expect(t.screens.last('showKeptEdition')).toEqual([undefined]);
  });

  it('logs a storage that refuses, once, and the app goes on', async () => {
    const t = createTestApp();
    t.native.keptPictures.failing = true;
    await startOnline(t);
    await keeping();
    await openArticle(t, '/d/1.xml', pictured);
    expect(t.screens.count('createShell')).toBe(1);
    expect(t.app.getStores().articleDetail.getAt(0)?.get('title')).toBe('Con fotos');
    // The cover, the icons and the article all name pictures here, but the first refusal stops the
    // keeper for the run, so one line is left.
    expect(t.native.log.lines.filter((line) => line.includes('picture'))).toEqual([
      'Offline Error: Unable to keep pictures: kept pictures unavailable',
    ]);
  });
});
