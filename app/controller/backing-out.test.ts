/*
 * Drives the reading app over fake HTTP and checks that a reader can leave a load that has not
 * been answered: by the back button, the Android back key or the mask's "Cancelar". Most cases
 * start a load, leave its request hanging, back out, then look at the dropped requests, the mask
 * and the number of views in the shell. Others check that one row tap begins one load under one
 * mask, and that a later opening still works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingMask } from '../../platform/ui/index.ts';
import {
  detailXml,
  idle,
  maskShown,
  openSection,
  readingApp,
  respond,
  sectionFeed,
  tapButton,
  tapRow,
} from '../testing/reading-app.ts';
import { answerStartup, createUiTestApp, type UiTestApp } from '../testing/ui-app.ts';
import { PendingLoad } from './pending-load.ts';

// Faked before a test builds its app, so the mask's delay moves only when time is advanced by
// hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Looked up on each call, since every test builds its own app and shell.
 */
const shell = (t: UiTestApp) => t.app.refs.navigationView!;
const backButton = () => document.querySelector<HTMLElement>('#navigation .kit-back-button')!;

/** A section list on screen (over the sections menu), then a row of it tapped, its article still loading. */
async function waitingForArticle(t: UiTestApp): Promise<string> {
  await openSection(t, 'Opinión', sectionFeed('Pol', 3));
  await tapRow('section-articles', 1);
  const url = t.http.pending.at(-1)?.url ?? '';
  // Confirms that the newest request is the tapped row's and that the mask is up; without this,
  // the later checks for a dropped request and a cleared mask could pass with nothing waiting.
  expect([url, maskShown()]).toEqual(['/d/Pol-1.xml', true]);
  return url;
}

/** A section list on screen, before the reading screens have come. */
async function openedSection(): Promise<UiTestApp> {
  const t = await readingApp();
  await openSection(t, 'Opinión', sectionFeed('Pol', 3));
  return t;
}

describe('backing out of a load the reader waits for', () => {
  it.each([
    ['the back button', 'iOS', (_t: UiTestApp) => backButton().click()],
    ['the Android back key', 'Android', (t: UiTestApp) => t.native.backKey.press()],
  ] as const)(
    '%s drops a hanging article: no request, no mask, nothing opens later',
    async (_n, platform, back) => {
      const t = await readingApp({ platform });
      const url = await waitingForArticle(t);
      back(t);
      await idle();
      expect(t.http.dropped).toContain(url);
      expect(maskShown()).toBe(false);
      expect(shell(t).getActiveItem()?.id).toBe('section-articles');
      // Three views are the cover, the sections menu and the section list: the article was not
      // pushed, and back did not also pop the list.
      expect(shell(t).getCount()).toBe(3);
    },
  );

  it('a back during the first wait for the reading screens drops that opening too', async () => {
    const t = await readingApp({ platform: 'Android' });
    // Clicked without awaiting, so the back press below arrives while the reading screens are
    // still being fetched and before the article is requested.
    document.querySelector<HTMLElement>('#cover-articles .kit-list-item[data-index="0"]')?.click();
    expect(maskShown()).toBe(true);
    t.native.backKey.press();
    await idle();
    // The abandoned opening must not carry on and request its article once the screens arrive.
    expect(t.http.pendingUrls()).toEqual([]);
    expect(maskShown()).toBe(false);
  });

  it('a later article opens as usual after one was dropped', async () => {
    const t = await readingApp();
    await waitingForArticle(t);
    backButton().click();
    await idle();
    await tapRow('section-articles', 2);
    // Rows count from zero, so index 2 requests Pol-2, the third article.
    await respond(t, '/d/Pol-2.xml', detailXml({ title: 'Tercera' }));
    expect(shell(t).getActiveItem()?.id).toBe('article-detail');
    expect(t.app.getActiveArticle().record?.get('title')).toBe('Tercera');
  });

  it('the Android back key drops a hanging section feed and keeps the cover', async () => {
    const t = createUiTestApp({ platform: 'Android' });
    t.app.launch();
    await answerStartup(t);
    await tapButton(t, 'btn-section-valores');
    const url = t.http.pending.at(-1)?.url ?? '';
    expect(maskShown()).toBe(true);
    t.native.backKey.press();
    await idle();
    expect(t.http.dropped).toEqual([url]);
    // The first press is used up by dropping the load: the cover stays as the only view and the
    // app does not go home.
    expect([maskShown(), shell(t).getCount(), t.native.backKey.goHomeCalls]).toEqual([false, 1, 0]);
    // With nothing left to drop, the same key on the cover now sends the app to the background.
    t.native.backKey.press();
    expect(t.native.backKey.goHomeCalls).toBe(1);
  });
});

describe('a row tap waits under one mask', () => {
  it('shows the mask and begins the load once, while the reading screens come and after', async () => {
    const t = await openedSection();
    // Spied on the prototypes because the app creates its own instances, and only after the
    // section has opened, so that its load is not counted.
    const begins = vi.spyOn(PendingLoad.prototype, 'begin');
    const masks = vi.spyOn(LoadingMask.prototype, 'showText');
    const counted = () => [begins.mock.calls.length, masks.mock.calls.length];
    await tapRow('section-articles', 1);
    expect(counted()).toEqual([1, 1]);
    await respond(t, '/d/Pol-1.xml', detailXml({ title: 'Segunda' }));
    backButton().click();
    await idle();
    // Clears the counts but keeps the spies, so the second tap, made with the reading screens
    // already there, is measured alone.
    begins.mockClear();
    masks.mockClear();
    await tapRow('section-articles', 2);
    expect(counted()).toEqual([1, 1]);
  });
});

describe('the mask\'s "Cancelar" on the cover, where there is no back button', () => {
  const wayOut = () => document.querySelector<HTMLButtonElement>('.kit-loading-way-out');

  it.each([
    ['a bottom-bar section', (_t: UiTestApp) => tapButton(_t, 'btn-section-valores')],
    ['the update button', (t: UiTestApp) => t.app.refreshContent()],
  ] as const)('shows after 3 s of %s, and drops the load as back does', async (_n, start) => {
    const t = createUiTestApp({ platform: 'iOS' });
    t.app.launch();
    await answerStartup(t);
    await start(t);
    const url = t.http.pending.at(-1)?.url ?? '';
    // A short wait gets no button; the tap itself may have let a slide's time pass.
    expect([maskShown(), wayOut()]).toEqual([true, null]);
    // The button was absent just before, so it is these 3000 ms that bring it up.
    vi.advanceTimersByTime(3000);
    expect(wayOut()?.textContent).toBe('Cancelar');
    wayOut()?.click();
    await idle();
    expect(t.http.dropped).toEqual([url]);
    // Only the cover remains: the cancelled load pushed no view, and the button went away with the
    // mask.
    expect([maskShown(), wayOut(), shell(t).getCount()]).toEqual([false, null, 1]);
    expect(shell(t).getActiveItem()?.id).toBe('cover-articles');
  });

  it('is not offered when the wait ends first', async () => {
    const t = createUiTestApp({ platform: 'iOS' });
    t.app.launch();
    await answerStartup(t);
    await tapButton(t, 'btn-section-valores');
    await respond(t, '/f/valores.xml', sectionFeed('valores', 2));
    // Goes well past the 3 s delay, so a timer left running after the answer would have shown the
    // button by now.
    vi.advanceTimersByTime(5000);
    expect([maskShown(), wayOut()]).toEqual([false, null]);
  });
});
