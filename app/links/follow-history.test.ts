/*
 * Drives the whole test app to check that its view stack and the page's history stay in step.
 * startedAt launches it at a given address and answers the start-up; the cases then tap, swipe,
 * move through the history or hand over a link. They compare the ids on the stack with the
 * entries' addresses and depths. Detail requests have to be answered by hand after each opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  detailXml,
  idle,
  respond,
  sectionFeed,
  swipe,
  tapButton,
  tapRow,
} from '../testing/reading-app.ts';
import { answerStartup, createUiTestApp, type UiTestApp } from '../testing/ui-app.ts';

// Cover row 1 of the fixture links "/d/5.xml"; the app's page is http://app.test/.
const DETAIL = 'http://app.test/d/5.xml';
const ARTICLE = `#/articulo?url=${encodeURIComponent(DETAIL)}&seccion=valores`;
const REFUSED = 'Este enlace no lleva a un artículo de Veltrano.';

async function startedAt(address = '', platform: 'iOS' | 'Android' = 'iOS'): Promise<UiTestApp> {
  const t = createUiTestApp({ platform });
  // Has to be in place before launch: followHistory reads the address once, as it starts.
  t.native.pageHistory.loadedAddress = address;
  t.app.launch();
  await answerStartup(t);
  await idle();
  return t;
}

/**
 * Ids from the bottom of the stack up, so the cover comes first.
 */
const stack = (t: UiTestApp) => t.app.refs.navigationView?.getInnerItems().map((view) => view.id);
const entries = (t: UiTestApp) =>
  t.native.pageHistory.entries.map((entry) => entry && [entry.address, entry.depth]);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the page address follows the views', () => {
  it('opens the article an address names over the cover, once the start-up has passed', async () => {
    const t = await startedAt(ARTICLE);
    await respond(t, '/d/5.xml', detailXml({ title: 'Fusión' }));
    expect(stack(t)).toEqual(['cover-articles', 'article-detail']);
    expect(t.app.getActiveArticle()).toMatchObject({ index: 1 });
    // The entry the page was loaded with is first rewritten for the cover, at depth 1, and the
    // article then pushed at depth 2. So going back from a linked article leads to the cover.
    expect(entries(t)).toEqual([
      ['', 1],
      [ARTICLE, 2],
    ]);
  });

  it('refuses an article of another server, says so, and opens nothing', async () => {
    const t = await startedAt(
      `#/articulo?url=${encodeURIComponent('https://otro.example/a.xml')}&seccion=valores`,
    );
    expect(t.native.dialogs.pending).toEqual([
      expect.objectContaining({ kind: 'alert', message: REFUSED, title: 'Enlace no válido' }),
    ]);
    // No request is waiting: the address was turned down before anything was fetched from it.
    expect(t.http.pendingUrls()).toEqual([]);
    expect(stack(t)).toEqual(['cover-articles']);
  });

  it('adds an entry per view pushed and goes back over it when the view is popped', async () => {
    const t = await startedAt();
    await tapRow('cover-articles', 1);
    await respond(t, '/d/5.xml', detailXml({ title: 'Fusión' }));
    // Opened from the cover, the same article is filed under portada, and the history stands on
    // its second entry, index 1.
    expect([entries(t), t.native.pageHistory.at]).toEqual([
      [
        ['', 1],
        [ARTICLE.replace('valores', 'portada'), 2],
      ],
      1,
    ]);
    await tapButton(t, 'back-button');
    await idle();
    expect(stack(t)).toEqual(['cover-articles']);
    // A pop moves the history back by the difference in depth, 1 - 2 = -1, and adds no entry.
    expect(t.native.pageHistory.at).toBe(0);
  });

  it('names the next article in the same entry after a swipe', async () => {
    const t = await startedAt();
    await tapRow('cover-articles', 1);
    await respond(t, '/d/5.xml', detailXml({ title: 'Fusión' }));
    await swipe('left');
    await respond(t, '/d/6.xml', detailXml({ title: 'Resultados' }));
    // The depth is still 2 after a swipe, so the entry is replaced and the list does not grow.
    expect(entries(t)).toEqual([
      ['', 1],
      [`#/articulo?url=${encodeURIComponent('http://app.test/d/6.xml')}&seccion=portada`, 2],
    ]);
  });

  it.each(['iOS', 'Android'] as const)(
    'moves through the views by the history on %s: back pops, forward opens again',
    async (platform) => {
      const t = await startedAt(ARTICLE, platform);
      await respond(t, '/d/5.xml', detailXml({ title: 'Fusión' }));
      t.native.pageHistory.go(-1);
      await idle();
      expect(stack(t)).toEqual(['cover-articles']);
      // The entry's depth, 2, is above the one view left, so its address is read and the view
      // opened anew; that is why the article must be answered a second time.
      t.native.pageHistory.go(1);
      await idle();
      await respond(t, '/d/5.xml', detailXml({ title: 'Fusión' }));
      expect(stack(t)).toEqual(['cover-articles', 'article-detail']);
      // The reopened view has the depth of the entry already reached, so it is written into that
      // entry and no third one is made.
      expect(t.native.pageHistory.entries.length).toBe(2);
    },
  );

  it('opens a link the phone hands over above the cover, from any view', async () => {
    const t = await startedAt();
    await tapButton(t, 'btn-section-valores');
    await respond(t, t.http.pending.at(-1)?.url ?? '', sectionFeed('valores', 3));
    expect(stack(t)).toEqual(['cover-articles', 'section-articles']);
    t.native.linkOpens.open(
      `veltrano://articulo?url=${encodeURIComponent(DETAIL)}&seccion=valores`,
    );
    await idle();
    await respond(t, '/d/5.xml', detailXml({ title: 'Fusión' }));
    // The section view is gone: the linked article takes its place above the cover instead of
    // going on top of it.
    expect(stack(t)).toEqual(['cover-articles', 'article-detail']);
    expect(t.app.getActiveArticle().record?.get('title')).toBe('Fusión');
    // Comes in through the same watcher but names no view; it must pass without the alert a
    // refused article link raises.
    t.native.linkOpens.open('veltrano://oauth-callback?oauth_token=t');
    await idle();
    expect(t.native.dialogs.pending).toEqual([]);
  });
});
