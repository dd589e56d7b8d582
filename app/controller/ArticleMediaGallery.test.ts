/*
 * Runs the cartoons gallery inside the whole reading app on fake timers, from the section list to
 * the opened slides. openGallery opens the Cartones section, taps its first row, answers the
 * article request with generated records and hands back the gallery element. The tests then read
 * slides and captions from the DOM, and the state of both bars from the app's refs, after taps and
 * after leaving the gallery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  click,
  idle,
  openSection,
  readingApp,
  respond,
  sectionFeed,
  tapRow,
} from '../testing/reading-app.ts';
import type { UiTestApp } from '../testing/ui-app.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const cartoons = (count: number) =>
  `<root>${Array.from(
    { length: count },
    (_, i) =>
      `<article Title="Autor ${i}" ImgDes="Cartón ${i}" ImgUrl="/files/carton-${i}.svg" PubDate="22/12/2026"/>`,
  ).join('')}</root>`;

/**
 * The order matters: the section feed brings the two rows, the tap on row 0 asks for its detail,
 * and only then is there a request for the cartoons to answer.
 */
async function openGallery(t: UiTestApp, count = 5) {
  await openSection(t, 'Cartones', sectionFeed('cartones', 2));
  await tapRow('section-articles', 0);
  await respond(t, '/d/cartones-0.xml', cartoons(count));
  return document.getElementById('article-media-gallery')!;
}

/**
 * A bar missing from the refs gives undefined, which matches neither true nor false in the
 * expectations.
 */
const barsHidden = (t: UiTestApp) => [
  t.app.refs.barNavigation?.isHidden(),
  t.app.refs.barSectionsMenu?.isHidden(),
];

describe('cartoons gallery', () => {
  it('shows one captioned slide per record, in document order, under the section name', async () => {
    const t = await readingApp();
    const gallery = await openGallery(t, 5);
    const slides = [...gallery.querySelectorAll<HTMLElement>('.carton-container')];
    // The caption's text joins description and title with no space between, so record 2 reads
    // "Cartón 2Autor 2".
    expect(slides.map((slide) => slide.querySelector('.caption')?.textContent)).toEqual(
      [0, 1, 2, 3, 4].map((i) => `Cartón ${i}Autor ${i}`),
    );
    const picture = slides[2]?.querySelector<HTMLElement>('.carton-img-wrapper');
    expect(picture?.style.backgroundImage).toContain('/files/carton-2.svg');
    expect(t.app.refs.navigationView?.getNavigationBar().getTitle()).toBe('Cartones');
    expect(t.app.getActiveArticle()).toMatchObject({ index: 0 });
    expect(t.app.getActiveArticle().record?.get('imgdes')).toBe('Cartón 0');
    expect(t.native.analytics.hits.at(-1)).toEqual({
      type: 'view',
      name: 'cartones/22/12/2026/Autor 0',
    });
  });

  it('hides both bars on a tap and shows them on the next', async () => {
    const t = await readingApp();
    const gallery = await openGallery(t);
    expect(barsHidden(t)).toEqual([false, false]);
    click(gallery.querySelector('.carton-container'));
    expect(barsHidden(t)).toEqual([true, true]);
    click(gallery.querySelector('.carton-container'));
    expect(barsHidden(t)).toEqual([false, false]);
  });

  it('brings both bars back when left in full-screen mode, and starts the next one outside it', async () => {
    const t = await readingApp();
    const gallery = await openGallery(t);
    click(gallery.querySelector('.carton-container'));
    t.app.refs.navigationView?.pop();
    await idle();
    expect(barsHidden(t)).toEqual([false, false]);
    await tapRow('section-articles', 1);
    await respond(t, '/d/cartones-1.xml', cartoons(2));
    // Had the mode stayed on from the first gallery, this first tap would show the bars, not hide
    // them.
    click(document.querySelector('#article-media-gallery .carton-container'));
    expect(barsHidden(t)).toEqual([true, true]);
  });

  it('drops a picture address that is not a web address', async () => {
    const t = await readingApp();
    await openSection(t, 'Cartones', sectionFeed('cartones', 1));
    await tapRow('section-articles', 0);
    await respond(
      t,
      '/d/cartones-0.xml',
      '<root><article Title="A" ImgDes="B" ImgUrl="javascript:alert(1)"/></root>',
    );
    const picture = document.querySelector<HTMLElement>('.carton-img-wrapper');
    // A missing wrapper would give undefined and fail here, so the slide must still be drawn, only
    // without its picture.
    expect(picture?.style.backgroundImage).toBe('');
  });
});
