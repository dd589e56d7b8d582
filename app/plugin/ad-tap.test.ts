/*
 * Taps ads that a real chain has placed and checks the page opened, the event, the ping and the
 * log. The visit places the box and reports its impression synchronously, so many tests tap
 * without moving the clock, and tap results come on top of the impression's event and ping.
 * Full-screen ads get extra cases: their own listener, closing by mark or back key, and the cap on
 * their timings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AdsRun, ad, adsRun } from '../testing/ads-run.ts';

let run: AdsRun;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  run.dispose();
  vi.useRealTimers();
});

/**
 * The click must bubble: a full-screen ad listens on the frame around the box, not on the box
 * itself.
 */
const tap = (target: Element) => {
  target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
};

const OPTIONS = 'location=no,enableViewportScale=yes,closebuttoncaption=Regresar';

describe('a tap on an ad', () => {
  it('opens its page in the in-app browser and sends its event and its ping', () => {
    run = adsRun([ad('uno', { eventAction: 'Visita' })]);
    run.visit('cover-articles');
    // The visit has already sent the impression and its ping, so both lists are emptied to leave
    // only what the tap sends.
    run.native.analytics.hits.length = 0;
    run.native.ping.sent.length = 0;
    tap(run.boxes()[0]!);
    expect(run.native.log.lines).toEqual(['tap']);
    expect(run.native.inAppBrowser.opened).toEqual([
      { url: 'https://uno.example/', target: '_blank', options: OPTIONS },
    ]);
    expect(run.native.analytics.hits).toEqual([
      { type: 'event', category: 'Publicidad', action: 'Visita', label: 'uno', value: 1 },
    ]);
    expect(run.native.ping.sent).toEqual([new URL('/ping?ad=uno', document.baseURI).href]);
  });

  it('opens from the keyboard too: Enter on the focused ad', () => {
    run = adsRun([ad('uno')]);
    run.visit('cover-articles');
    const [box] = run.boxes();
    box!.focus();
    box!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(run.native.inAppBrowser.opened.map((page) => page.url)).toEqual([
      'https://uno.example/',
    ]);
  });

  // The second visit filters the store anew, so index 0 now belongs to "seccion" while the old box
  // still carries "0". The right page opens only if the tap finds its record through the box
  // element and not through the index.
  it('opens the ad that was tapped even after another view selected other ads', () => {
    run = adsRun([
      ad('portada'),
      ad('seccion', { targetId: 'section-articles', location: 'dockedTop' }),
    ]);
    run.visit('cover-articles');
    vi.advanceTimersByTime(500);
    const cover = run.boxes()[0]!;
    run.visit('section-articles');
    expect(cover.dataset.adRecordIndex).toBe('0');
    tap(cover);
    expect(run.native.inAppBrowser.opened.map((page) => page.url)).toEqual([
      'https://portada.example/',
    ]);
  });

  it('opens a full-screen ad through its own listener, and leaves its timing alone', () => {
    run = adsRun([ad('pantalla', { location: 'fullscreen' }), ad('dos', { order: 2 })]);
    run.visit('cover-articles');
    vi.advanceTimersByTime(400);
    tap(run.boxes()[0]!);
    expect(run.native.inAppBrowser.opened.map((page) => page.url)).toEqual([
      'https://pantalla.example/',
    ]);
    // The tap came at 400 ms, so this reaches 1450 ms, when the untouched full-screen ad has moved
    // out and the chain has placed the next one.
    vi.advanceTimersByTime(1050);
    expect(run.placed()).toEqual(['dos@cover-articles-ad-inline']);
  });

  // Closing ends the turn as "done", which plays the next ad at once. The mark sits inside the
  // frame that listens for taps, so its handler stops the click there; otherwise closing would
  // also open the ad's page.
  it.each([
    ['a tap on its mark', (r: AdsRun) => tap(r.kit.document.querySelector('.ad-close')!)],
    ['the back key', (r: AdsRun) => expect(r.ads.closeFullscreenAd()).toBe(true)],
  ])('closes a full-screen ad of 24.8 days at %s, and the chain goes on', (_case, close) => {
    run = adsRun([
      ad('pantalla', { location: 'fullscreen', duration: 2147483647 }),
      ad('dos', { order: 2 }),
    ]);
    run.visit('cover-articles');
    vi.advanceTimersByTime(400);
    close(run);
    expect(run.kit.document.querySelector('.ad-fullscreen')).toBeNull();
    expect(run.native.inAppBrowser.opened).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(run.placed()).toEqual(['dos@cover-articles-ad-inline']);
  });

  // The bound itself is allowed: 60000 stays as it is, 60001 is cut.
  it.each([
    ['a full-screen ad of 24.8 days', { duration: 2147483647 }, ['duration']],
    [
      'every timing past a minute',
      { delay: 60_001, speed: 90_000, duration: 1e9 },
      ['delay', 'speed', 'duration'],
    ],
    ['timings of a minute', { delay: 60_000, speed: 500, duration: 60_000 }, []],
  ])('cuts %s to a minute, with one line for each cut', (_case, timing, cut) => {
    run = adsRun([ad('pantalla', { location: 'fullscreen', ...timing })]);
    run.visit('cover-articles');
    // The second visit meets the same records again and must add no further lines.
    run.visit('cover-articles');
    expect(run.native.log.lines).toEqual(
      cut.map((field) => `Ads Warning: The ${field} of "pantalla" is cut to 60000 ms`),
    );
    const { delay, speed, duration } = run.store.getAt(0)!.data;
    expect([delay, speed, duration].every((ms) => (ms ?? 0) <= 60_000)).toBe(true);
    // This is the longest turn the caps allow: the 250 ms lead, then a minute each for delay,
    // moving in, holding and moving out, 240250 ms in all.
    vi.advanceTimersByTime(250 + 4 * 60_000);
    expect(run.kit.document.querySelector('.ad-fullscreen')).toBeNull();
  });

  // With a delay of 5000 the ad starts to move in at 5250 ms, so at 1000 ms it is in the document
  // but does not yet count as on screen.
  it('leaves the back key to the screens while no full-screen ad shows', () => {
    run = adsRun([ad('pantalla', { location: 'fullscreen', delay: 5000 }), ad('uno')]);
    expect(run.ads.closeFullscreenAd()).toBe(false);
    run.visit('cover-articles');
    vi.advanceTimersByTime(1000);
    // Placed, waiting for its show: nothing the reader sees yet.
    expect(run.ads.closeFullscreenAd()).toBe(false);
    expect(run.kit.document.querySelector('.ad-fullscreen')).not.toBeNull();
  });

  it.each([
    ['a relative page', '/anunciante', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no page', '', false],
    ['an unavailable browser', 'https://uno.example/', true],
  ])('with %s logs it, and still sends the event and the ping', (_case, gotoUrl, unavailable) => {
    run = adsRun([ad('uno', { gotoUrl })]);
    run.native.inAppBrowser.unavailable = unavailable;
    run.visit('cover-articles');
    tap(run.boxes()[0]!);
    expect(run.native.inAppBrowser.opened).toEqual([]);
    expect(run.native.log.lines).toEqual(['tap', 'Ads Error: Unable to open Ad gotoUrl']);
    expect(run.native.analytics.hits.map((hit) => hit.type === 'event' && hit.action)).toEqual([
      'Impression',
      'Clic',
    ]);
    // One ping is from the impression and one from the tap, which a page that fails to open does
    // not hold back.
    expect(run.native.ping.sent).toHaveLength(2);
  });

  it('logs a tracker that cannot be called and still pings', async () => {
    run = adsRun([ad('uno')]);
    run.visit('cover-articles');
    // Set after the visit, so the impression goes through and only the tap's event fails.
    run.native.analytics.failing.add('trackEvent');
    tap(run.boxes()[0]!);
    // The async form also lets pending promise callbacks run, so a rejected tracker call has
    // reached its handler before the log is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(run.native.log.lines).toEqual(['tap', 'GA Error: Unable to track Ad Visit Event']);
    expect(run.native.ping.sent).toHaveLength(2);
  });

  it('does nothing for a tap beside the ads or on a box the plugin did not build', () => {
    run = adsRun([ad('uno')]);
    const placement = run.placement('cover-articles-ad-inline');
    // The forged box has the right class and a plausible index, but no record was registered for
    // its element.
    placement.el.insertAdjacentHTML('beforeend', '<div class="ad-box" data-ad-record-index="0">');
    tap(placement.el.querySelector('.ad-box')!);
    tap(placement.el);
    expect(run.native.log.lines).toEqual([]);
    expect(run.native.inAppBrowser.opened).toEqual([]);
  });
});
