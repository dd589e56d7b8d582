/*
 * Runs the whole app over fake network, storage, dialogs and splash to check what is kept while
 * online and how it is read back. Most cases need two runs: an online one fills the storage, then
 * a second app is launched over its copies, offline, with the paper out of reach or with a failing
 * cover. The helpers answer requests by part of their address and then settle several times,
 * because loads and writes end in later promise steps. Counting requests shows whether the network
 * or the kept copies were read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeptResponses } from '../../platform/native/testing/index.ts';
import { settle } from '../testing/fake-http.ts';
import { coverXml, sectionsXml } from '../testing/fixtures.ts';
import { detailXml, sectionFeed } from '../testing/reading-app.ts';
import { answerIndex, answerSources } from '../testing/startup-answers.ts';
import { createTestApp, type TestApp } from '../testing/test-app.ts';
import { KEPT_ARTICLES, KEPT_TEXT_BYTES } from './kept-rule.ts';

const INDEX = '/newsroom/secciones.xml';

/**
 * Sorted, so that exact lists do not depend on the order in which the copies were written.
 */
const keptUrls = (t: TestApp) => [...t.native.keptResponses.copies.keys()].sort();

/**
 * Ends one pending request, with a text or a failure.
 */
async function answer(t: TestApp, part: string, text: string | 'fail'): Promise<void> {
  const request = t.http.take(part);
  if (text === 'fail') request.fail();
  else request.respond(text);
  // A copy is written after its load, behind the writes queued before it, and takes a list and a
  // put; settling once might look at the storage too early.
  for (let i = 0; i < 4; i++) await settle();
}

/** An online run that has passed its first barrier. */
async function onlineRun(
  options: { cover?: string | 'fail'; kept?: FakeKeptResponses } = {},
): Promise<TestApp> {
  const t = createTestApp();
  // The earlier run's entries go in before the launch, as a device would still hold them when the
  // app starts again.
  if (options.kept)
    for (const [url, copy] of options.kept.copies) t.native.keptResponses.copies.set(url, copy);
  t.app.launch();
  await answerIndex(t.http);
  const cover = options.cover ?? coverXml;
  // A failing cover is named in `failing`; any other text, even an unreadable one, is given as a
  // normal answer.
  await answerSources(t.http, {
    answers: cover === 'fail' ? {} : { cover: () => cover },
    failing: cover === 'fail' ? ['cover'] : [],
  });
  for (let i = 0; i < 4; i++) await settle();
  return t;
}

/** Answers `text` to a request for `link`, if one went to the network; then lets loads end. */
async function answerIfAsked(t: TestApp, link: string, text: string | 'fail'): Promise<void> {
  // A run that reads the kept edition sends no request, so there may be nothing to answer; the
  // load still needs its steps to end.
  if (t.http.has(link)) await answer(t, link, text);
  else for (let i = 0; i < 4; i++) await settle();
}

/** Opens an article's document; whether it loaded. */
async function openArticle(
  t: TestApp,
  link: string,
  text: string | 'fail' = detailXml({ title: link }),
): Promise<boolean> {
  const store = t.app.getStores().articleDetail;
  // Stays false when the load fails or never reports.
  let loaded = false;
  const off = store.on('load', (_store, _records, success) => {
    loaded = success;
  });
  store.setUrl(link);
  // Not awaited: the load can end only after the request is answered on the next line.
  void store.load();
  await answerIfAsked(t, link, text);
  // The store is the same one for the whole run, so the listener is taken off before the next
  // article is opened.
  off();
  return loaded;
}

/** Opens a section's list; whether it loaded. */
async function openSection(t: TestApp, id: string, link: string, text: string | 'fail') {
  const store = t.app.getStores().sectionArticles;
  let loaded = false;
  const off = store.on('load', (_store, _records, success) => {
    loaded = success;
  });
  // The id matters as well as the link: the list is kept under the group `section:` followed by
  // the store's section id.
  store.loadSection(id, link);
  await answerIfAsked(t, link, text);
  off();
  return loaded;
}

/** A run launched without a connection, over what `kept` holds. */
async function offlineLaunch(kept: FakeKeptResponses): Promise<TestApp> {
  const t = createTestApp();
  for (const [url, copy] of kept.copies) t.native.keptResponses.copies.set(url, copy);
  // Set before the launch, so that the start itself finds no connection and stops at a dialog,
  // which the tests answer.
  t.native.network.online = false;
  t.app.launch();
  await settle();
  return t;
}

describe('keeping the copies', () => {
  it('writes nothing until the first screen has painted, then what the loads brought', async () => {
    const t = createTestApp();
    // Holds back the promise that the queue of writes starts from. The loads end and the shell is
    // made meanwhile, but their copies wait in the queue.
    t.screens.holdPaint = true;
    t.app.launch();
    await answerIndex(t.http);
    await answerSources(t.http);
    for (let i = 0; i < 4; i++) await settle();
    expect(t.screens.count('createShell')).toBe(1);
    expect(keptUrls(t)).toEqual([]);
    // The paint releases the queue, and the copies taken during the loads are written without any
    // new request.
    t.screens.paint();
    for (let i = 0; i < 4; i++) await settle();
    expect(keptUrls(t)).toContain(INDEX);
  });
});

describe('what the app keeps', () => {
  it('keeps the index, the cover and the indicators it was given, and nothing of the rest', async () => {
    const t = await onlineRun();
    // The whole list is compared, so a copy of any other startup answer would fail the test.
    expect(keptUrls(t)).toEqual(['/f/indicadores.xml', '/f/portada.xml', INDEX]);
    expect(t.native.keptResponses.copies.get('/f/portada.xml')).toMatchObject({
      group: 'cover',
      text: coverXml,
    });
  });

  // A cover is kept only when its load succeeds and brings at least one record. None of these
  // does, so the copy from the first run must survive with its text unchanged.
  it.each([
    ['a failed cover', 'fail'],
    ['an unreadable cover', '<cover'],
    ['a cover without rows', '<cover></cover>'],
  ])('keeps the earlier cover over %s', async (_case, cover) => {
    const first = await onlineRun();
    const t = await onlineRun({ cover, kept: first.native.keptResponses });
    expect(t.native.keptResponses.copies.get('/f/portada.xml')?.text).toBe(coverXml);
  });

  // The group is checked too, since it decides what a later copy replaces: a list gives way to the
  // next list of its own section, an article only to the bounds.
  it('keeps each section list shown and each article opened, not the failed ones', async () => {
    const t = await onlineRun();
    await openSection(t, 'valores', '/f/valores.xml', sectionFeed('valores', 3));
    await openSection(t, 'estados', '/f/estados.xml', 'fail');
    await openArticle(t, '/d/valores-0.xml');
    await openArticle(t, '/d/valores-1.xml', 'fail');
    expect(t.native.keptResponses.copies.get('/f/valores.xml')?.group).toBe('section:valores');
    expect(t.native.keptResponses.copies.get('/d/valores-0.xml')?.group).toBe('article');
    expect(keptUrls(t)).not.toContain('/f/estados.xml');
    expect(keptUrls(t)).not.toContain('/d/valores-1.xml');
  });

  // The favourite is marked after its copy was written, which works because the favourites are
  // read again at each write. Then `primera` and 60 more make 61 counted articles, one past the
  // bound, so `primera` goes; 60 remain, plus the favourite.
  it('keeps a favourite however many articles are opened after it', async () => {
    const t = await onlineRun();
    await openArticle(t, '/d/favorita.xml');
    t.app.getStores().favoriteArticles.add({ title: 'Favorita', link: '/d/favorita.xml' });
    await openArticle(t, '/d/primera.xml');
    for (let i = 0; i < KEPT_ARTICLES; i++) await openArticle(t, `/d/n-${i}.xml`);
    const articles = keptUrls(t).filter((url) => url.startsWith('/d/'));
    expect(articles).toContain('/d/favorita.xml');
    expect(articles).not.toContain('/d/primera.xml');
    expect(articles).toHaveLength(KEPT_ARTICLES + 1);
  });

  it('keeps no text that the favourites leave no room for, and gives up nothing for it', async () => {
    const t = await onlineRun();
    const favourite = '/d/favorita.xml';
    t.app.getStores().favoriteArticles.add({ title: 'Favorita', link: favourite });
    // The size is taken from `bytes`, not measured from the text, so one letter can pass for a
    // copy that fills the whole room.
    t.native.keptResponses.copies.set(favourite, {
      url: favourite,
      text: 'x',
      group: 'article',
      keptAt: 1,
      bytes: KEPT_TEXT_BYTES,
    });
    await openArticle(t, '/d/nueva.xml');
    // The edition's own texts already put the total past the room, so the rule names the new
    // article and then the favourite as well. Because the new address is in that list, the write
    // is skipped entirely and the favourite stays.
    expect(keptUrls(t)).toEqual(['/d/favorita.xml', '/f/indicadores.xml', '/f/portada.xml', INDEX]);
  });

  it('logs a storage that refuses, and goes on', async () => {
    const t = createTestApp();
    // Each refused write is caught inside the queue, which stays usable for the copies after it,
    // and the shell is still made.
    t.native.keptResponses.failing = true;
    t.app.launch();
    await answerIndex(t.http);
    await answerSources(t.http);
    await settle();
    expect(t.screens.count('createShell')).toBe(1);
    expect(t.native.log.lines).toContain(
      `Offline Error: Unable to keep ${INDEX}: kept responses unavailable`,
    );
  });
});

describe('a launch without a connection', () => {
  // The index was kept but its cover failed, and an index alone is no edition, so the dialog has a
  // single button.
  it('offers only a retry when no edition is kept', async () => {
    const t = await offlineLaunch((await onlineRun({ cover: 'fail' })).native.keptResponses);
    expect(t.native.dialogs.pending).toMatchObject([
      { kind: 'alert', message: 'Conexión a internet no disponible', buttonLabels: 'Reintentar' },
    ]);
  });

  it('retries with the first button, and reads the kept edition with the second', async () => {
    const online = await onlineRun();
    await openArticle(online, '/d/1.xml');
    // The cover's time is the age of the whole edition, and the band must show this same number
    // later.
    const keptAt = online.native.keptResponses.copies.get('/f/portada.xml')?.keptAt;
    const t = await offlineLaunch(online.native.keptResponses);
    expect(t.native.dialogs.pending).toMatchObject([
      {
        kind: 'confirm',
        message: 'Conexión a internet no disponible',
        title: 'Verifique su conexión y reintente nuevamente',
        buttonLabels: 'Reintentar,Leer sin conexión',
      },
    ]);
    // Buttons count from 1 in the order of their labels. Still offline, the retry asks nothing of
    // the network and ends in the same dialog.
    t.native.dialogs.answer(1);
    await settle();
    expect(t.native.dialogs.pending).toHaveLength(1);
    expect(t.http.requested).toEqual([]);

    t.native.dialogs.answer(2);
    for (let i = 0; i < 4; i++) await settle();
    // The index and the cover both came from the copies: the shell is up and the cover has rows
    // without one request.
    expect(t.http.requested).toEqual([]);
    expect(t.screens.count('createShell')).toBe(1);
    expect(t.screens.last('showKeptEdition')).toEqual([keptAt]);
    expect(t.app.getStores().coverArticles.getCount()).toBeGreaterThan(0);
    expect(t.app.status).toMatchObject({
      coverSectionLoaded: undefined,
      audioStreamLive: undefined,
      adsJsonLoaded: false,
    });

    // The first article was opened online and so has a copy; the second has none, and its load
    // fails instead of turning to the network.
    expect(await openArticle(t, '/d/1.xml')).toBe(true);
    expect(t.app.getStores().articleDetail.getAt(0)?.get('title')).toBe('/d/1.xml');
    expect(await openArticle(t, '/d/2.xml')).toBe(false);
    expect(t.http.requested).toEqual([]);
    // Read back, nothing is kept again as if it were new.
    expect(t.native.keptResponses.copies.get('/f/portada.xml')?.keptAt).toBe(keptAt);
  });
});

describe('updating the kept edition', () => {
  // Leaves the run in the middle of an update: the kept edition is on screen, the connection is
  // back and the refresh has been asked for. Each test then decides how the requests end.
  async function readingKept(): Promise<TestApp> {
    const online = await onlineRun();
    await openArticle(online, '/d/1.xml');
    const t = await offlineLaunch(online.native.keptResponses);
    t.native.dialogs.answer(2);
    for (let i = 0; i < 4; i++) await settle();
    t.native.network.change(true);
    t.app.refreshContent();
    return t;
  }

  it('shows the live edition once a new cover arrives', async () => {
    const t = await readingKept();
    await answerIndex(t.http);
    await answerSources(t.http);
    // Undefined takes the band away: with a new cover the run counts as live and forgets the kept
    // time.
    expect(t.screens.last('showKeptEdition')).toEqual([undefined]);
    expect(t.http.requested.length).toBeGreaterThan(0);
  });

  // During the update the requests go to the network. When the cover fails, reading turns back to
  // the copies, so the article opens while the number of requests stays the same.
  it('keeps the band, and reads the kept edition again, when the cover does not come', async () => {
    const t = await readingKept();
    await answerIndex(t.http);
    await answerSources(t.http, { failing: ['cover'] });
    expect(t.screens.last('showKeptEdition')?.[0]).toEqual(expect.any(Number));
    const requests = t.http.requested.length;
    expect(await openArticle(t, '/d/1.xml')).toBe(true);
    expect(t.http.requested).toHaveLength(requests);
  });

  it('reads the kept edition again when the reader gives up on a failed index', async () => {
    const t = await readingKept();
    t.http.take('secciones.xml').fail();
    await settle();
    expect(t.native.dialogs.pending[0]).toMatchObject({ buttonLabels: 'Reintentar,Cancelar' });
    t.native.dialogs.answer(2);
    const requests = t.http.requested.length;
    // This section was never kept, so its load fails. That no request was added is the proof that
    // the run reads the copies again; the 'fail' answer would be used only if one had gone out.
    expect(await openSection(t, 'valores', '/f/valores.xml', 'fail')).toBe(false);
    expect(t.http.requested).toHaveLength(requests);
  });
});

/**
 * A page that arrives as a successful answer but is no feed, so the failure shows only when the
 * text is read.
 */
const PORTAL =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Wi-Fi</title></head><body>Inicie sesión</body></html>';

/** A run launched while the network check says online, over what `kept` holds. */
async function unreachedLaunch(kept: FakeKeptResponses, cameLateBy = 0): Promise<TestApp> {
  const t = createTestApp({ cameLateBy });
  for (const [url, copy] of kept.copies) t.native.keptResponses.copies.set(url, copy);
  t.app.launch();
  await settle();
  return t;
}

describe('a launch whose paper cannot be reached, online by the network check', () => {
  // Several tests below replace the timers; the real ones must be back before the next test
  // begins.
  afterEach(() => vi.useRealTimers());

  // Three ways for the index to fail: an error status, a page in its place, and silence. The last
  // leaves the request unanswered and moves the clock 15 s on.
  const failures: [string, (t: TestApp) => Promise<void>][] = [
    ['a 5xx answer', async (t) => t.http.take('secciones.xml').fail(503)],
    ['a captive portal’s page', async (t) => t.http.take('secciones.xml').respond(PORTAL)],
    ['a time-out', async () => void (await vi.advanceTimersByTimeAsync(15_000))],
  ];

  it.each(failures)('after %s, offers the kept edition beside the retry', async (_case, fail) => {
    // Replaced before the apps are created, so that the waits they start run on the clock the test
    // moves.
    vi.useFakeTimers();
    const online = await onlineRun();
    const keptAt = online.native.keptResponses.copies.get('/f/portada.xml')?.keptAt;
    const t = await unreachedLaunch(online.native.keptResponses);
    await fail(t);
    for (let i = 0; i < 4; i++) await settle();
    expect(t.native.dialogs.pending).toEqual([
      {
        kind: 'confirm',
        message: 'Contenido no disponible',
        title: 'Reintente nuevamente',
        buttonLabels: 'Reintentar,Leer sin conexión',
      },
    ]);
    // Only requests made after the choice are looked at, and among them only those for the index
    // and the cover, which must come from the copies. Other addresses are not checked here.
    const asked = t.http.requested.length;
    t.native.dialogs.answer(2);
    for (let i = 0; i < 6; i++) await settle();
    expect(t.screens.count('createShell')).toBe(1);
    expect(t.screens.last('showKeptEdition')).toEqual([keptAt]);
    expect(t.http.requested.slice(asked).filter((url) => /secciones|portada/.test(url))).toEqual(
      [],
    );
    expect(t.app.getStores().coverArticles.getCount()).toBeGreaterThan(0);
  });

  // The first button sends a new index request and leaves the run live, even though a kept edition
  // was on offer.
  it('retries the paper with the first button', async () => {
    const online = await onlineRun();
    const t = await unreachedLaunch(online.native.keptResponses);
    t.http.take('secciones.xml').fail(503);
    for (let i = 0; i < 4; i++) await settle();
    t.native.dialogs.answer(1);
    await settle();
    expect(t.http.has('secciones.xml')).toBe(true);
    expect(t.app.isReadingKept()).toBe(false);
  });

  it('offers only the retry when nothing is kept', async () => {
    const t = await unreachedLaunch(new FakeKeptResponses());
    t.http.take('secciones.xml').respond(PORTAL);
    for (let i = 0; i < 4; i++) await settle();
    expect(t.native.dialogs.pending).toMatchObject([
      { kind: 'alert', message: 'Contenido no disponible', buttonLabels: 'Reintentar' },
    ]);
  });

  it('offers the kept edition on the splash after 5 s of no answer, and drops the wait for it', async () => {
    vi.useFakeTimers();
    const online = await onlineRun();
    const t = await unreachedLaunch(online.native.keptResponses);
    // One millisecond short of 5 s shows that the offer is not early; the next one brings it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(t.native.splash.offers.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([...t.native.splash.offers.keys()]).toEqual(['Leer sin conexión']);
    t.native.splash.take('Leer sin conexión');
    for (let i = 0; i < 6; i++) await settle();
    // Taking the offer gives up the pending index request, so a late answer or time-out cannot
    // disturb the edition now on screen.
    expect(t.http.dropped).toContain('/newsroom/secciones.xml');
    expect(t.screens.count('createShell')).toBe(1);
    expect(t.screens.last('showKeptEdition')?.[0]).toEqual(expect.any(Number));
    // The 15 s time-out of the dropped wait comes to nothing.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(t.native.dialogs.pending).toEqual([]);
  });

  it('counts those 5 s from the page, which may have waited before the app came', async () => {
    vi.useFakeTimers();
    const online = await onlineRun();
    const t = await unreachedLaunch(online.native.keptResponses, 3000);
    // 3000 ms had passed before the app came, so 1999 more make 4999 and the offer is due one
    // later.
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.native.splash.offers.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([...t.native.splash.offers.keys()]).toEqual(['Leer sin conexión']);
  });

  // The function also tells the cases apart: with one, an edition is kept and only the prompt
  // index prevents the offer; without one, the storage is empty and the index is left unanswered.
  // Both wait 6 s, past the moment an offer would come.
  it.each([
    [
      'the index answers in time',
      (t: TestApp) => t.http.take('secciones.xml').respond(sectionsXml()),
    ],
    ['nothing is kept', undefined],
  ])('makes no offer on the splash when %s', async (_case, answer) => {
    vi.useFakeTimers();
    const kept = answer ? (await onlineRun()).native.keptResponses : new FakeKeptResponses();
    const t = await unreachedLaunch(kept);
    answer?.(t);
    await vi.advanceTimersByTimeAsync(6000);
    expect(t.native.splash.offers.size).toBe(0);
  });
});

describe('a cover that fails while the index loaded', () => {
  it.each([
    ['a failed cover', 'fail'],
    ['a captive portal’s page', PORTAL],
  ])('shows the kept cover under the band, over %s', async (_case, cover) => {
    const first = await onlineRun();
    const keptAt = first.native.keptResponses.copies.get('/f/portada.xml')?.keptAt;
    // The index loads, so the run stays live; only the cover is taken from the copies, and the
    // band shows that copy's time.
    const t = await onlineRun({ cover, kept: first.native.keptResponses });
    expect(t.screens.count('showCoverUnavailable')).toBe(0);
    expect(t.app.getStores().coverArticles.getCount()).toBe(3);
    expect(t.screens.last('showKeptEdition')).toEqual([keptAt]);
    // The portal's page is discarded before the kept text is loaded, so it is not written over the
    // good copy.
    expect(t.native.keptResponses.copies.get('/f/portada.xml')?.text).toBe(coverXml);
  });

  // With no copy to fall back on, the message appears and the band stays away.
  it('shows the failed-cover message when no cover is kept', async () => {
    const t = await onlineRun({ cover: 'fail' });
    expect(t.screens.count('showCoverUnavailable')).toBe(1);
    expect(t.screens.last('showKeptEdition')).toEqual([undefined]);
  });

  // The run was live all along, so ending an update is not what clears the band: the cover's load
  // finds an answer from the network and forgets the time of the kept one.
  it('drops the band once the paper’s own cover comes', async () => {
    const first = await onlineRun();
    const t = await onlineRun({ cover: 'fail', kept: first.native.keptResponses });
    t.app.refreshContent();
    await answerIndex(t.http);
    await answerSources(t.http, { answers: { cover: () => coverXml } });
    for (let i = 0; i < 4; i++) await settle();
    expect(t.screens.last('showKeptEdition')).toEqual([undefined]);
  });
});
