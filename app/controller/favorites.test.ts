/*
 * Drives the app through taps and answered requests, and checks favourites from three sides: what
 * the screen shows, what the storage holds and which dialogs wait. Tests that need stored
 * favourites put them there in the function given to readingApp, then follow the reader's path
 * from the cover. Favourites are kept as native records or, with storedAsText, as JSON text under
 * the same key, so a test must use the helpers that fit its mode. Time is faked, which lets the
 * tests check delays to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../platform/ui/index.ts';
import { FAVORITE_ARTICLES_KEY } from '../store/FavoriteArticles.ts';
import {
  click,
  detailXml,
  idle,
  maskShown,
  openSection,
  readingApp,
  respond,
  sectionFeed,
  swipe,
  tapButton,
  tapRow,
} from '../testing/reading-app.ts';
import { answerIndex, answerSources } from '../testing/startup-answers.ts';
import { createTestApp } from '../testing/test-app.ts';
import type { UiTestApp } from '../testing/ui-app.ts';

const BACKUP_KEY = `${FAVORITE_ARTICLES_KEY}-backup`;
const EMPTY = 'Aún no cuenta con Artículos Favoritos';
const NOT_SAVED = 'No fué posible guardar el artículo en Favoritos.';
const NOT_REMOVED = 'No fué posible quitar el artículo de Favoritos.';
// Cover rows of the fixture: 0 "Bolsa" (/d/3.xml), 1 "Fusión" (/d/5.xml), 2 "Resultados" (/d/6.xml).
const COVER_LINKS = ['/d/3.xml', '/d/5.xml', '/d/6.xml'];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Stored = Record<string, unknown>;
/**
 * The link follows from the title: favorite('Dos') is requested as /d/Dos.xml, so a pending
 * address tells which favourite was opened.
 */
const favorite = (title: string, more: Stored = {}): Stored => ({
  id: `fav-${title}`,
  title,
  link: `/d/${title}.xml`,
  ...more,
});
const storing =
  (...favorites: Stored[]) =>
  (t: UiTestApp) =>
    t.native.localRecords.lists.set(FAVORITE_ARTICLES_KEY, favorites);
const storingText = (text: string) => (t: UiTestApp) =>
  t.native.keyValue.items.set(FAVORITE_ARTICLES_KEY, text);
const storedText = (t: UiTestApp) => t.native.keyValue.items.get(FAVORITE_ARTICLES_KEY);
/**
 * Nothing stored counts as an empty list. The text must parse as a whole, so with damaged text
 * this works only after a save has rewritten it.
 */
const storedTitles = (t: UiTestApp) =>
  (JSON.parse(storedText(t) ?? '[]') as Stored[]).map((values) => values.title);

/**
 * Reads the rendered rows, not the store: the two differ once a favourite is removed while its
 * list stays on the stack.
 */
const rowTitles = () =>
  [...document.querySelectorAll('#section-articles .kit-list-item')].map((row) =>
    row.textContent?.trim(),
  );
const activeView = (t: UiTestApp) => t.app.refs.navigationView?.getActiveItem()?.id;
const look = (t: UiTestApp) =>
  t.kit.registry.query('#btn-favorites-add', Component)?.hasCls('favorites-added')
    ? 'added'
    : 'add';
const hasPlayer = () => document.querySelector('#article-detail .video-player') !== null;

/**
 * Goes through the sections list, which stays on the stack below the favourites: getting back to
 * the cover takes two backs, or one when there were no favourites to push a list for.
 */
async function openFavorites(t: UiTestApp): Promise<void> {
  await tapButton(t, 'btn-section-secciones');
  const row = [...document.querySelectorAll('#sections-list .kit-list-item')].find((item) =>
    item.textContent?.includes('Favoritos'),
  );
  click(row);
  // The clock must stand still here: the 499 ms test counts from the moment this returns.
  await idle(false);
}

async function openCoverRow(t: UiTestApp, index: number, title: string): Promise<void> {
  await tapRow('cover-articles', index);
  await respond(t, COVER_LINKS[index] ?? '', detailXml({ title }));
}

/** Taps the favourites button and answers "Sí". */
async function toggleFavorite(t: UiTestApp): Promise<void> {
  await tapButton(t, 'btn-favorites-add');
  t.native.dialogs.answer(1);
}

async function back(t: UiTestApp): Promise<void> {
  t.app.refs.navigationView?.pop();
  await idle();
}

describe('the first opening of Favoritos after a start', () => {
  it('shows the stored favourites in their order and clears the mask', async () => {
    const t = await readingApp({}, storing(favorite('Uno'), favorite('Dos')));
    await openFavorites(t);
    vi.advanceTimersByTime(300);
    expect(activeView(t)).toBe('section-articles');
    expect(rowTitles()).toEqual([expect.stringContaining('Uno'), expect.stringContaining('Dos')]);
    expect(maskShown()).toBe(false);
    expect(t.app.refs.navigationView?.getNavigationBar().getTitle()).toBe('Favoritos');
  });

  it.each([
    ['the native alert', false],
    ['the plain alert when the native one cannot show', true],
  ])(
    'without favourites clears the mask at once and tells so 500 ms later, in %s',
    async (_case, unavailable) => {
      const t = await readingApp();
      t.native.dialogs.unavailable = unavailable;
      await openFavorites(t);
      expect([activeView(t), maskShown()]).toEqual(['sections-list', false]);
      // The message is due at 500 ms: still silent at 499, told one millisecond later.
      vi.advanceTimersByTime(499);
      const told = () => [
        ...t.native.dialogs.pending.map(({ message }) => message),
        ...t.native.dialogs.plainAlerts,
      ];
      expect(told()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(told()).toEqual([EMPTY]);
      if (!unavailable)
        expect(t.native.dialogs.pending[0]).toMatchObject({ kind: 'alert', title: 'Alerta' });
    },
  );

  it('stays quiet at the quiet load of a refresh, and the next opening shows', async () => {
    const t = await readingApp({}, storing(favorite('Uno')));
    // The section screens' module is here, as it is soon after the cover shows.
    vi.advanceTimersByTime(1500);
    await idle();
    await tapButton(t, 'btn-update-feed');
    await answerIndex(t.http);
    await answerSources(t.http);
    await idle();
    vi.advanceTimersByTime(500);
    expect([activeView(t), t.native.dialogs.pending, maskShown()]).toEqual([
      'cover-articles',
      [],
      false,
    ]);
    // The quiet load must have ended its flag by now; with favoritesSyncing still set, this load
    // would show nothing.
    await openFavorites(t);
    expect([activeView(t), maskShown()]).toEqual(['section-articles', false]);
  });
});

describe('a row of the favourites list', () => {
  it('opens the favourite it shows after one above it was removed', async () => {
    const t = await readingApp({}, storing(favorite('Uno'), favorite('Dos'), favorite('Tres')));
    await openFavorites(t);
    await tapRow('section-articles', 0);
    await respond(t, '/d/Uno.xml', detailXml({ title: 'Uno' }));
    await toggleFavorite(t);
    expect(look(t)).toBe('add');
    expect(t.native.localRecords.lists.get(FAVORITE_ARTICLES_KEY)).toEqual([
      favorite('Dos'),
      favorite('Tres'),
    ]);
    await back(t);
    // The list on screen is not refilled after the removal: its rows are still Uno, Dos, Tres
    // while the store holds Dos, Tres. Row 1 therefore shows Dos, which the store has at 0.
    expect(rowTitles()).toHaveLength(3);
    await tapRow('section-articles', 1);
    expect(t.http.pendingUrls()).toEqual(['/d/Dos.xml']);
    await respond(t, '/d/Dos.xml', detailXml({ title: 'Dos' }));
    // Taking the row number as the store position would have opened Tres, at 1. The index has to
    // be 0 for the swipe to move on to Tres.
    expect(t.app.getActiveArticle().index).toBe(0);
    await swipe('left');
    expect(t.http.pendingUrls()).toEqual(['/d/Tres.xml']);
  });

  it('opens a removed favourite from its row, from the address the row shows', async () => {
    const t = await readingApp({}, storing(favorite('Uno'), favorite('Dos')));
    await openFavorites(t);
    await tapRow('section-articles', 1);
    await respond(t, '/d/Dos.xml', detailXml({ title: 'Dos' }));
    await toggleFavorite(t);
    await back(t);
    // Only Uno is left in the store, so row 1 has no position there and the address has to come
    // from the row itself.
    await tapRow('section-articles', 1);
    expect(t.http.pendingUrls()).toEqual(['/d/Dos.xml']);
  });
});

describe('a favourite in the layout of its own section', () => {
  // The cases below all send this same body, so whether a player appears depends on the layout of
  // the favourite's section, not on the content.
  const videoBody =
    '&lt;object&gt;&lt;param name="movie" value="https://video.example/v/AbC_123&amp;hl=es"&gt;&lt;/object&gt;Texto.';

  it('keeps the section of a saved video and opens it with its player', async () => {
    const t = await readingApp();
    await openSection(t, 'Video', sectionFeed('vid', 1));
    await tapRow('section-articles', 0);
    await respond(t, '/d/vid-0.xml', detailXml({ title: 'Entrevista', body: videoBody }));
    await toggleFavorite(t);
    expect(t.native.localRecords.lists.get(FAVORITE_ARTICLES_KEY)).toEqual([
      expect.objectContaining({ title: 'Entrevista', link: '/d/vid-0.xml', sectionId: 'video' }),
    ]);
    await back(t);
    await openFavorites(t);
    await tapRow('section-articles', 0);
    await respond(t, '/d/vid-0.xml', detailXml({ title: 'Entrevista', body: videoBody }));
    expect(hasPlayer()).toBe(true);
    expect(t.app.refs.navigationView?.getNavigationBar().getTitle()).toBe('Favoritos');
  });

  // A missing or unknown sectionId must not stop the article from opening: it falls back to a
  // layout without the player.
  it.each([
    ['its section', { sectionId: 'video' }, true],
    ['no section, as stored before', {}, false],
    ['a section that no longer exists', { sectionId: 'gone' }, false],
  ])('opens a favourite stored with %s', async (_name, more, player) => {
    const t = await readingApp({}, storing(favorite('Entrevista', more)));
    await openFavorites(t);
    await tapRow('section-articles', 0);
    await respond(t, '/d/Entrevista.xml', detailXml({ title: 'Entrevista', body: videoBody }));
    expect([activeView(t), hasPlayer()]).toEqual(['article-detail', player]);
  });

  it('changes the layout on a swipe to a favourite of another section', async () => {
    const t = await readingApp(
      {},
      storing(favorite('Entrevista', { sectionId: 'video' }), favorite('Nota')),
    );
    await openFavorites(t);
    await tapRow('section-articles', 0);
    await respond(t, '/d/Entrevista.xml', detailXml({ title: 'Entrevista', body: videoBody }));
    await swipe('left');
    await respond(t, '/d/Nota.xml', detailXml({ title: 'Nota', body: videoBody }));
    expect([document.querySelector('#article-detail h2')?.textContent, hasPlayer()]).toEqual([
      'Nota',
      false,
    ]);
  });
});

describe('stored favourites that cannot all be read', () => {
  // Four entries: Uno, one that is not JSON, Dos, and the number 7, which is valid JSON but no
  // favourite. Parsing the text as a whole would throw, so the good entries survive only if each
  // is read apart.
  const text = `[${JSON.stringify(favorite('Uno'))}, {"title": }, ${JSON.stringify(favorite('Dos'))}, 7]`;

  it('lists the readable ones, logs the rest, and keeps the text aside at the next save', async () => {
    const t = await readingApp({ storedAsText: true }, storingText(text));
    await openFavorites(t);
    expect(rowTitles()).toEqual([expect.stringContaining('Uno'), expect.stringContaining('Dos')]);
    // The log counts entries from 1: entry 2 is the broken one between Uno and Dos.
    expect(t.native.log.lines).toContain(
      `Local records unreadable under ${FAVORITE_ARTICLES_KEY}: entry 2 is unreadable`,
    );
    await back(t);
    await back(t);
    await openCoverRow(t, 0, 'Bolsa');
    await toggleFavorite(t);
    expect(storedTitles(t)).toEqual(['Uno', 'Dos', 'Bolsa']);
    // The save rewrites the list without the unreadable entries, so the original text goes
    // unaltered into a JSON list under the backup key.
    expect(JSON.parse(t.native.keyValue.items.get(BACKUP_KEY) ?? '')).toEqual([text]);
  });
});

describe('two windows of the app', () => {
  it('each save keeps what the other stored, and each window hears of the other', async () => {
    const t = await readingApp({ storedAsText: true });
    const other = createTestApp({ keyValue: t.native.keyValue.otherWindow(), storedAsText: true });
    other.app.launch();
    await answerIndex(other.http);
    await answerSources(other.http);
    const elsewhere = other.app.getStores().favoriteArticles;
    await openCoverRow(t, 1, 'Fusión');
    elsewhere.addFavorite({ title: 'Fusión', link: '/d/5.xml' });
    expect(look(t)).toBe('added');
    elsewhere.removeFavorite('Fusión');
    expect(look(t)).toBe('add');
    // The other window stores Bolsa before this one adds Fusión. A save built from the list as it
    // was at start-up would drop Bolsa.
    elsewhere.addFavorite({ title: 'Bolsa', link: '/d/3.xml' });
    await toggleFavorite(t);
    expect(storedTitles(t)).toEqual(['Bolsa', 'Fusión']);
    expect(elsewhere.getRange().map((record) => record.get('title'))).toEqual(['Bolsa', 'Fusión']);
    // The same holds for removals: each window takes out one title, and neither save brings the
    // other's back.
    elsewhere.removeFavorite('Bolsa');
    await toggleFavorite(t);
    expect(storedTitles(t)).toEqual([]);
    await back(t);
    await openFavorites(t);
    vi.advanceTimersByTime(500);
    expect(t.native.dialogs.pending.at(-1)?.message).toBe(EMPTY);
  });
});

describe('a storage that refuses', () => {
  it.each([
    ['an addition', [], NOT_SAVED, 'add', []],
    ['a removal', [favorite('Bolsa')], NOT_REMOVED, 'added', ['Bolsa']],
  ])(
    'when full, tells the reader of %s, keeps the button and what was stored',
    async (_case, before, message, kept, titles) => {
      const t = await readingApp({ storedAsText: true }, storingText(JSON.stringify(before)));
      await openCoverRow(t, 0, 'Bolsa');
      t.native.keyValue.full = true;
      await toggleFavorite(t);
      expect(t.native.dialogs.pending).toEqual([
        expect.objectContaining({ kind: 'alert', message, title: 'Favoritos' }),
      ]);
      // The store in memory must agree with the storage: a count of 0 after the refused addition,
      // 1 after the refused removal.
      const count = t.app.getStores().favoriteArticles.getCount();
      expect([look(t), count, storedTitles(t)]).toEqual([kept, titles.length, titles]);
      t.native.dialogs.answer();
      t.native.keyValue.full = false;
      // Once there is room the same tap succeeds, and the look turns to the opposite of the one
      // kept: the refusal left no half-done change behind.
      await toggleFavorite(t);
      expect([look(t), storedTitles(t)]).toEqual([
        kept === 'add' ? 'added' : 'add',
        kept === 'add' ? ['Bolsa'] : [],
      ]);
    },
  );

  it('when it cannot be read, the app runs on and what was stored stays', async () => {
    const text = JSON.stringify([favorite('Uno')]);
    const t = await readingApp({ storedAsText: true }, (started) => {
      storingText(text)(started);
      started.native.keyValue.unreadable = true;
    });
    expect(activeView(t)).toBe('cover-articles');
    await openFavorites(t);
    vi.advanceTimersByTime(500);
    // To the reader an unreadable storage looks like an empty one, with the same message after the
    // same 500 ms.
    expect([maskShown(), t.native.dialogs.pending[0]?.message]).toEqual([false, EMPTY]);
    t.native.dialogs.answer();
    await back(t);
    await openCoverRow(t, 0, 'Bolsa');
    await toggleFavorite(t);
    // Saving now would replace a list that could not be read with Bolsa alone, so the save has to
    // be refused.
    expect(t.native.dialogs.pending.at(-1)?.message).toBe(NOT_SAVED);
    t.native.keyValue.unreadable = false;
    expect(storedText(t)).toBe(text);
    t.native.dialogs.answer();
    await toggleFavorite(t);
    // The retried save takes in what the storage holds by then: Uno is kept although the
    // favourites had looked empty until now.
    expect(storedTitles(t)).toEqual(['Uno', 'Bolsa']);
  });
});
