/*
 * Drives the detail screen through the whole test app: taps and swipes go in, faked HTTP answers
 * are fed by address, and the outcome is read from the DOM, the stores and the recorded native
 * calls. Each test starts its own app with `readingApp`, then opens an article and answers its
 * request before looking at the screen. Two pieces of state are told apart throughout: the active
 * article, which is the one on screen, and the list position noted in the `articleDetail` store,
 * which a failed opening moves as well. The cases cover opening, failures, swiping, favourites,
 * body markup, video and sharing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../platform/ui/index.ts';
import {
  click,
  detailView,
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
import type { UiTestApp } from '../testing/ui-app.ts';

// Cover rows of the fixture: 0 "Bolsa" (/d/3.xml), 1 "Fusión" (/d/5.xml), 2 "Resultados" (/d/6.xml).
const COVER_LINKS = ['/d/3.xml', '/d/5.xml', '/d/6.xml'];

// Fake timers let the share test stop before its 150 ms delay and then step over it exactly. Real
// ones come back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Taps the row and answers the request it causes, so the article is on screen on return. The index
 * must be 0 to 2, the rows that COVER_LINKS has addresses for; without a title, row 1 becomes
 * "Nota 1".
 */
async function openCoverRow(t: UiTestApp, index: number, title = `Nota ${index}`) {
  await tapRow('cover-articles', index);
  await respond(t, COVER_LINKS[index] ?? '', detailXml({ title }));
}

const shownTitle = () => document.querySelector('#article-detail h2')?.textContent;
/**
 * The article the app holds as open, flattened for comparing. Its `url` tells which document it
 * was loaded from.
 */
const active = (t: UiTestApp) => {
  const { record, index, store } = t.app.getActiveArticle();
  return { title: record?.get('title'), index, url: store?.getUrl() };
};
/**
 * The list and row noted in the `articleDetail` store, both undefined until an opening has begun.
 * They can run ahead of `active` when that opening fails.
 */
const remembered = (t: UiTestApp) => {
  const store = t.app.getStores().articleDetail;
  return [store.getArticleSectionStoreId(), store.getArticleRecordIndex()];
};

describe('opening an article', () => {
  it('shows a cover row in the section layout and colours, and reports the view', async () => {
    const t = await readingApp();
    await openCoverRow(t, 1, 'Fusión bancaria');
    const shell = t.app.refs.navigationView!;
    expect(shell.getActiveItem()?.id).toBe('article-detail');
    expect(shell.getNavigationBar().getTitle()).toBe('Portada');
    expect(shownTitle()).toBe('Fusión bancaria');
    expect(document.querySelector('#article-detail .description')?.innerHTML).toBe(
      'Uno.<br>\nDos.',
    );
    expect(t.app.refs.barNavigation?.el.style.backgroundImage).toContain('rgb(0, 153, 204)');
    expect(t.app.refs.barSectionsMenu?.isHidden()).toBe(true);
    expect(t.kit.registry.query('#btn-favorites-add', Component)?.hasCls('favorites-add')).toBe(
      true,
    );
    // Index and address must agree with the tapped row: row 1 of the cover is `/d/5.xml`.
    expect(active(t)).toEqual({ title: 'Fusión bancaria', index: 1, url: '/d/5.xml' });
    expect(remembered(t)).toEqual(['CoverArticles', 1]);
    expect(t.native.analytics.hits.at(-1)).toEqual({
      type: 'view',
      name: 'portada/22/12/2026/Fusión bancaria',
    });
    expect(maskShown()).toBe(false);
  });

  it('opens a featured image as a "PortadaArticles" article', async () => {
    const t = await readingApp();
    // The featured images have a store of their own, so index 1 here means `/d/2.xml`, not row 1
    // of the cover list.
    click(document.getElementById('storerecord-1'));
    await idle(false);
    await respond(t, '/d/2.xml', detailXml({ title: 'Destacada dos' }));
    expect(shownTitle()).toBe('Destacada dos');
    expect(remembered(t)).toEqual(['PortadaArticles', 1]);
  });

  it('ignores a row without a link: no mask, no request, nothing remembered', async () => {
    const t = await readingApp();
    // The list `[1]` leaves row 1 of the three without a link, and that is the row tapped below.
    await openSection(t, 'Opinión', sectionFeed('op', 3, [1]));
    const requests = t.http.requested.length;
    await tapRow('section-articles', 1);
    expect(t.http.requested.length).toBe(requests);
    expect(maskShown()).toBe(false);
    // Both still undefined: the row is turned down before the opening notes its position, so a
    // later step cannot start from a row that never opened.
    expect(remembered(t)).toEqual([undefined, undefined]);
  });

  it('shows only the first record of a document of several', async () => {
    const t = await readingApp();
    await tapRow('cover-articles', 0);
    await respond(
      t,
      '/d/3.xml',
      '<root><article Title="Primera">a</article><article Title="Segunda">b</article></root>',
    );
    expect(shownTitle()).toBe('Primera');
    expect(document.querySelectorAll('#article-detail h2')).toHaveLength(1);
  });

  it('tells the tracker of the change of view', async () => {
    const t = await readingApp();
    await openCoverRow(t, 0, 'Bolsa');
    expect(t.native.analytics.hits).toContainEqual({
      type: 'event',
      category: 'UI Interaction',
      action: 'ViewChange',
      label: 'article-detail',
      value: 1,
    });
  });

  // Tracking is a side effect of opening: when either call fails, a line goes to the log and the
  // article still appears.
  it.each([
    ['trackView', 'GA Error: Unable to report to Google Analytics'],
    ['trackEvent', 'GA Error: Unable to track view change'],
  ] as const)('logs a failed %s and shows the article all the same', async (method, line) => {
    const t = await readingApp();
    t.native.analytics.failing.add(method);
    await openCoverRow(t, 0, 'Bolsa');
    expect(shownTitle()).toBe('Bolsa');
    expect(t.native.log.lines).toContain(line);
  });
});

describe('a failed opening', () => {
  // The three answers fail at different stages, as a request, as an empty result and as XML that
  // does not parse, but the user must see the same outcome.
  it.each([
    ['an HTTP failure', 'fail'],
    ['a document without records', '<root></root>'],
    ['a document that cannot be read', '<root><article'],
  ])(
    'after %s: alert, same screen, same active article; the next swipe starts from it',
    async (_case, answer) => {
      const t = await readingApp();
      await openCoverRow(t, 0, 'Bolsa');
      await swipe('left');
      await respond(t, '/d/5.xml', answer);
      expect(t.native.dialogs.shown.at(-1)).toMatchObject({
        kind: 'alert',
        message: 'Contenido no disponible, favor de reintentar',
        title: 'Alerta',
      });
      expect(maskShown()).toBe(false);
      expect(shownTitle()).toBe('Bolsa');
      expect(active(t)).toEqual({ title: 'Bolsa', index: 0, url: '/d/3.xml' });
      // The store has moved on to row 1 although row 0 is still active. Swiping must count from
      // the active one: 0 + 1 asks for `/d/5.xml` again, whereas counting from the stored 1 would
      // skip to `/d/6.xml`.
      expect(remembered(t)).toEqual(['CoverArticles', 1]);
      await swipe('left');
      expect(t.http.has('/d/5.xml')).toBe(true);
    },
  );

  it('falls back to the plain alert when the native one cannot show', async () => {
    const t = await readingApp();
    // With the native dialog out of order, the message must still reach the user, and the cover
    // stays the active view because no article arrived.
    t.native.dialogs.unavailable = true;
    await tapRow('cover-articles', 0);
    await respond(t, '/d/3.xml', 'fail');
    expect(t.native.dialogs.plainAlerts).toEqual(['Contenido no disponible, favor de reintentar']);
    expect(t.app.refs.navigationView?.getActiveItem()?.id).toBe('cover-articles');
  });
});

describe('swiping', () => {
  it('steps through the cover, refilling the same view at its top, and stops at both ends', async () => {
    const t = await readingApp();
    await openCoverRow(t, 0, 'Bolsa');
    const view = detailView(t)!;
    // Scrolled down first, so the 0 checked later proves that the refill resets the position.
    view.body.scrollTop = 400;
    const requests = () => t.http.requested.length;
    const before = requests();
    // At row 0 a swipe to the right would lead to row -1, and vertical swipes are not steps. None
    // of the three may send a request or leave the mask up.
    for (const direction of ['right', 'up', 'down'] as const) await swipe(direction);
    expect([requests(), maskShown()]).toEqual([before, false]);
    await swipe('left');
    await respond(t, '/d/5.xml', detailXml({ title: 'Fusión' }));
    await swipe('left');
    await respond(t, '/d/6.xml', detailXml({ title: 'Resultados' }));
    // The view object is the same and the shell still holds two views, the cover and the detail.
    // Pushing a view per swipe would make the back key walk through every article read.
    expect(detailView(t)).toBe(view);
    expect(t.app.refs.navigationView?.getCount()).toBe(2);
    expect([shownTitle(), view.body.scrollTop]).toEqual(['Resultados', 0]);
    const atEnd = requests();
    // Row 2 is the last of the three, so a further swipe to the left finds no row 3 and nothing is
    // requested.
    await swipe('left');
    expect([requests(), maskShown()]).toEqual([atEnd, false]);
    await swipe('right');
    await respond(t, '/d/5.xml', detailXml({ title: 'Fusión' }));
    expect(active(t)).toMatchObject({ title: 'Fusión', index: 1 });
  });

  // The step is taken in the list the article came from: row 2 of the section, swiped to the
  // right, gives row 1 and `/d/op-1.xml`. The title is looked up by the opinion layout's own
  // class, not as an `h2`.
  it('steps through a section list by its own store', async () => {
    const t = await readingApp();
    await openSection(t, 'Opinión', sectionFeed('op', 3));
    await tapRow('section-articles', 2);
    await respond(t, '/d/op-2.xml', detailXml({ title: 'Columna' }));
    await swipe('right');
    await respond(t, '/d/op-1.xml', detailXml({ title: 'Anterior' }));
    expect(remembered(t)).toEqual(['SectionArticles', 1]);
    expect(document.querySelector('#article-detail .opinion-detail-title')?.textContent).toBe(
      'Anterior',
    );
  });
});

describe('favourites button', () => {
  // Reads what was written to the device, not the store in memory, so a change that was never
  // saved shows up as missing.
  const stored = (t: UiTestApp) =>
    t.native.localRecords.lists.get('localstorage-favorite-articles') ?? [];
  const look = (t: UiTestApp) =>
    t.kit.registry.query('#btn-favorites-add', Component)?.hasCls('favorites-added')
      ? 'added'
      : 'add';

  it('keeps a cover article with the address of its detail, and removes it after asking', async () => {
    const t = await readingApp();
    await openCoverRow(t, 1, 'Fusión');
    await tapButton(t, 'btn-favorites-add');
    expect(t.native.dialogs.pending[0]).toMatchObject({
      kind: 'confirm',
      message: '¿Desea agregar este Artículo a sus Favoritos?',
      title: 'Confirmar',
      buttonLabels: 'Sí, No',
    });
    // Answers count the buttons from 1, in the order of "Sí, No": 1 accepts and 2 declines.
    t.native.dialogs.answer(1);
    expect(stored(t)).toEqual([
      expect.objectContaining({ title: 'Fusión', link: '/d/5.xml', description: 'Uno.<br>\nDos.' }),
    ]);
    // The stored favourite gets an id of its own instead of sharing that of the open record.
    expect(stored(t)[0]?.id).not.toBe(t.app.getActiveArticle().record?.get('id'));
    expect(look(t)).toBe('added');
    await tapButton(t, 'btn-favorites-add');
    expect(t.native.dialogs.pending[0]?.message).toBe(
      '¿Desea eliminar este Artículo de sus Favoritos?',
    );
    t.native.dialogs.answer(2);
    expect([stored(t).length, look(t)]).toEqual([1, 'added']);
    await tapButton(t, 'btn-favorites-add');
    t.native.dialogs.answer(1);
    expect([stored(t), look(t)]).toEqual([[], 'add']);
  });

  // The fallback box must give the same results as the native one. The last "no" answers the
  // question about removing, since the article is a favourite by then, and so it stays.
  it('asks in the kit\'s own box when the native confirm cannot show: "No" keeps, "Sí" adds', async () => {
    const t = await readingApp();
    await openCoverRow(t, 1, 'Fusión');
    t.native.dialogs.unavailable = true;
    const reply = async (answer: 'yes' | 'no') => {
      await tapButton(t, 'btn-favorites-add');
      click(document.querySelector(`.kit-message-${answer}`));
      await idle();
    };
    await reply('no');
    expect([stored(t), look(t)]).toEqual([[], 'add']);
    await reply('yes');
    expect([stored(t).length, look(t)]).toEqual([1, 'added']);
    await reply('no');
    expect([stored(t).length, look(t)]).toEqual([1, 'added']);
  });

  it('stores the address of the article on screen after a failed opening', async () => {
    const t = await readingApp();
    await openCoverRow(t, 0, 'Bolsa');
    await swipe('left');
    await respond(t, '/d/5.xml', 'fail');
    // This answer is for the alert of the failed opening; the next one, after the tap, is for the
    // favourite question.
    t.native.dialogs.answer(1);
    await tapButton(t, 'btn-favorites-add');
    t.native.dialogs.answer(1);
    // The link must be that of "Bolsa", the article still shown. Row 1 is the position last noted,
    // so taking the address from there would store `/d/5.xml` under the wrong title.
    expect(stored(t).map((values) => [values.title, values.link])).toEqual([['Bolsa', '/d/3.xml']]);
  });

  it('keeps memory as stored when the device refuses the write', async () => {
    const t = await readingApp();
    await openCoverRow(t, 0, 'Bolsa');
    // The write is refused after the user has agreed. Store and button must then both stay as they
    // were, or the app would show a favourite that is gone at the next start.
    t.native.localRecords.full = true;
    await tapButton(t, 'btn-favorites-add');
    t.native.dialogs.answer(1);
    expect(t.app.getStores().favoriteArticles.getCount()).toBe(0);
    expect(look(t)).toBe('add');
    expect(t.native.log.lines).toContain('Unable to store favorite articles');
  });

  it('shows a stored title as a favourite when the article opens', async () => {
    const t = await readingApp();
    // The link differs on purpose from the `/d/6.xml` of row 2: an article counts as a favourite
    // by its title, whatever its address.
    t.app.getStores().favoriteArticles.add({ title: 'Resultados', link: '/otra.xml' });
    await openCoverRow(t, 2, 'Resultados');
    expect(look(t)).toBe('added');
  });
});

describe('the article body', () => {
  it('runs nothing hostile and keeps the safe markup', async () => {
    const t = await readingApp();
    await tapRow('cover-articles', 0);
    // The markup is escaped because it travels as text inside the XML; parsing the document turns
    // it back into tags, which the detail then has to filter.
    const body =
      '&lt;script&gt;window.hostile = 1&lt;/script&gt;&lt;b&gt;Negritas&lt;/b&gt;' +
      '&lt;img src="/x.svg" onerror="window.hostile = 1"&gt;' +
      '&lt;a href="javascript:window.hostile = 1"&gt;liga&lt;/a&gt;';
    await respond(t, '/d/3.xml', detailXml({ title: 'Hostil', body }));
    const description = document.querySelector('#article-detail .description')!;
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('b')?.textContent).toBe('Negritas');
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(description.querySelector('a')?.hasAttribute('href')).toBe(false);
    // The record holds the filtered markup too, so code that reads the description from it, such
    // as the favourites, gets the same text as the screen.
    expect(t.app.getActiveArticle().record?.get('description')).toBe(description.innerHTML);
  });

  it.each([
    ['a web address', 'https://v.example/1', { opened: 'https://v.example/1', down: false }],
    ['a script address', 'javascript:alert(1)', { opened: undefined, down: false }],
    ['no in-app browser', 'https://v.example/1', { opened: undefined, down: true }],
  ])('plays a "play-video" element with %s', async (_case, address, expected) => {
    const t = await readingApp();
    // Only the third case takes the browser away. Its address is the one that opens in the first
    // case, so the difference comes from the browser alone.
    t.native.inAppBrowser.unavailable = expected.down;
    await tapRow('cover-articles', 0);
    const player = `&lt;span id="play-video" data-url="${address}"&gt;Ver&lt;/span&gt;`;
    await respond(t, '/d/3.xml', detailXml({ title: 'Con video', body: player }));
    click(document.getElementById('play-video'));
    // Without an expected address the `&&` yields undefined, which is also what `at(0)` gives when
    // nothing was opened.
    expect(t.native.inAppBrowser.opened.at(0)).toEqual(
      expected.opened && { url: expected.opened, target: '_blank', options: 'location=no' },
    );
    // The log line and an opened window exclude each other: exactly one of them is expected in
    // every case.
    expect(t.native.log.lines.includes('unable to play video')).toBe(!expected.opened);
  });
});

describe('the video section', () => {
  // A body as the video feed sends it: an escaped `object` whose `movie` address carries the video
  // id, followed by the text to show.
  const player = (path: string) =>
    `&lt;object&gt;&lt;param name="movie" value="https://video.example/${path}"&gt;&lt;/object&gt;Texto del video.`;

  // The id is what stands between `v/` and the ampersand, here `AbC_123`. A quote inside the id
  // means no frame at all, while the text after the player is still shown.
  it.each([
    ['a valid id', 'v/AbC_123&amp;hl=es', '/newsroom/embed/AbC_123'],
    ['an id with markup', 'v/a"b&amp;hl=es', undefined],
  ])('builds its player from %s and shows the text after it', async (_case, path, src) => {
    const t = await readingApp();
    await openSection(t, 'Video', sectionFeed('vid', 2));
    await tapRow('section-articles', 0);
    await respond(t, '/d/vid-0.xml', detailXml({ title: 'Video', body: player(path) }));
    const frame = document.querySelector<HTMLIFrameElement>('#article-detail .youtube-player');
    expect(frame ? new URL(frame.src).pathname : undefined).toBe(src);
    expect(document.querySelector('#article-detail .description')?.innerHTML).toBe(
      'Texto del video.',
    );
  });
});

describe('share button', () => {
  it('shows one panel for the run, made opaque 150 ms later, hidden when the detail is left', async () => {
    const t = await readingApp();
    await openCoverRow(t, 0);
    click(t.kit.registry.query('#btn-share', Component)?.el);
    await idle(false);
    const panel = document.getElementById('social-sharing')!;
    // `idle(false)` lets the panel arrive without using up its delay, so it is in the page but
    // still transparent.
    expect(panel.style.opacity).toBe('0');
    vi.advanceTimersByTime(150);
    expect([...panel.querySelectorAll('button')].map((button) => button.id)).toEqual([
      'btn-share-facebook',
      'btn-share-twitter',
      'btn-share-email',
      'btn-share-bbm',
      'btn-share-googleplus',
    ]);
    expect(panel.classList.contains('kit-hidden')).toBe(false);
    expect(panel.style.opacity).toBe('1');
    t.app.refs.navigationView?.pop();
    await idle();
    expect(panel.classList.contains('kit-hidden')).toBe(true);
    await openCoverRow(t, 1);
    click(t.kit.registry.query('#btn-share', Component)?.el);
    await idle(false);
    // The second tap must reuse the first panel; another one would duplicate the ids of its
    // buttons.
    expect(document.querySelectorAll('#social-sharing')).toHaveLength(1);
    expect(panel.classList.contains('kit-hidden')).toBe(false);
  });

  it('stays hidden when the detail is left while the panel is still on its way', async () => {
    const t = await readingApp();
    await openCoverRow(t, 0);
    click(t.kit.registry.query('#btn-share', Component)?.el);
    // The view is popped in the same turn as the tap, before the panel's loading can finish. The
    // selector accepts either outcome, a panel never added or one added but hidden.
    t.app.refs.navigationView?.pop();
    await idle();
    expect(document.querySelector('#social-sharing:not(.kit-hidden)')).toBeNull();
  });
});
