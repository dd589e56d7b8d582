/*
 * Plays chains of ads against fake timers and checks when each ad moves, where it is placed, what
 * is reported and which ads are passed over. A test hands its ads to the start helper, visits a
 * view, advances the clock and then reads the run's recorders: placed ads, shown ads, animations,
 * impressions, pings and log lines. Times are milliseconds from the visit, so the expected numbers
 * follow from each ad's delay, speed and duration. The one run is kept in a shared variable so
 * that it is disposed after each test, whatever the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AdsRun, ad, adsRun } from '../testing/ads-run.ts';

let run: AdsRun | undefined;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposal comes before the real timers return, so that timers the run made on the fake clock
  // are cleared on that same clock.
  run?.dispose();
  run = undefined;
  vi.useRealTimers();
});

const start = (...args: Parameters<typeof adsRun>) => {
  run = adsRun(...args);
  return run;
};

describe('one ad of the chain', () => {
  // The out move runs for speed ms, as each of the two moves does: the next ad comes at 1050.
  it('moves in from delay + 250 for speed ms, holds for duration, moves out for speed ms', () => {
    // For "uno" the in move starts at 100 + 250 = 350 and ends at 550, the hold of 300 lasts until
    // 850, and the out move ends at 1050.
    const t = start([
      ad('uno', { delay: 100, speed: 200, duration: 300, animationIn: 'slideLeft' }),
      ad('dos', { order: 2 }),
    ]);
    t.visit('cover-articles');
    const placement = t.placement('cover-articles-ad-inline');
    expect(placement.isHidden()).toBe(false);
    // The box is built during the visit, but its frame stays hidden until the first timer fires,
    // even one of 0 ms.
    expect(t.boxes().map((box) => box.parentElement?.hidden)).toEqual([true]);
    vi.advanceTimersByTime(0);
    expect(t.boxes()[0]?.parentElement?.hidden).toBe(false);
    // One millisecond short of the end, to pin the change to exactly 1050.
    vi.advanceTimersByTime(1049);
    expect(t.placed()).toEqual(['uno@cover-articles-ad-inline']);
    vi.advanceTimersByTime(1);
    expect(t.placed()).toEqual(['dos@cover-articles-ad-inline']);
    vi.advanceTimersByTime(1);
    const moves = t.animations.map(({ ad, phase, at, delay, duration }) => ({
      ad,
      phase,
      from: at + delay,
      to: at + delay + duration,
    }));
    // The list is cut to the first two moves because "dos" may already have started its own.
    expect(moves.slice(0, 2)).toEqual([
      { ad: 'uno', phase: 'in', from: 350, to: 550 },
      { ad: 'uno', phase: 'out', from: 850, to: 1050 },
    ]);
  });

  it('builds a box of class "ad-box" with its index, as wide as the placement and as high', () => {
    const t = start([
      ad('uno'),
      ad('dos', { order: 2, location: 'nowhere' }),
      ad('tres', { order: 3 }),
    ]);
    t.visit('cover-articles');
    // Long enough for one ad with the helper's default times to finish and the next to be placed.
    vi.advanceTimersByTime(1450);
    const [box] = t.boxes();
    expect(box?.className).toBe('ad-box');
    // The index counts from zero over all three ads, including "dos", which was passed over for
    // want of a placement; a count of shown ads would give 1.
    expect(box?.dataset.adRecordIndex).toBe('2');
    expect([box?.style.width, box?.style.height]).toEqual(['100%', '50px']);
  });

  it('hides the placement and leaves nothing when the last ad has gone', () => {
    const t = start([ad('uno')]);
    t.visit('cover-articles');
    vi.advanceTimersByTime(1450);
    expect(t.placement('cover-articles-ad-inline').isHidden()).toBe(true);
    expect(t.boxes()).toEqual([]);
    expect(t.kit.document.querySelectorAll('.ad-frame')).toHaveLength(0);
    // A timer left behind would mean that the chain goes on after its last ad.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with reduced motion takes no time to move but keeps the delay and the hold', () => {
    // Inherits from the real window and replaces matchMedia on the copy alone, so other tests do
    // not see the reduced motion preference.
    const reduced = Object.assign(Object.create(window), {
      document,
      matchMedia: (query: string) => ({ matches: query.includes('reduce') }) as MediaQueryList,
    }) as Window;
    const t = start(
      [ad('uno', { delay: 100, speed: 200, duration: 300 }), ad('dos', { order: 2 })],
      { window: reduced },
    );
    t.visit('cover-articles');
    vi.advanceTimersByTime(350);
    expect(t.animations.map(({ phase, at }) => [phase, at])).toEqual([['in', 0]]);
    // Without the two moves of 200 the ad ends at 350 + 300 = 650 instead of 1050. The clock
    // stands at 649 here and at 651 after the next step.
    vi.advanceTimersByTime(299);
    expect(t.placed()).toEqual(['uno@cover-articles-ad-inline']);
    vi.advanceTimersByTime(2);
    expect(t.placed()).toEqual(['dos@cover-articles-ad-inline']);
    // The moves still carry their duration of 200; what changes is that the chain does not wait
    // for it, so the out move comes at 650 rather than 850.
    expect(t.animations.map(({ phase, at, duration }) => [phase, at, duration])).toEqual([
      ['in', 0, 200],
      ['out', 650, 200],
    ]);
  });

  it('covers the screen for a full-screen ad: the window height, on white, over everything', () => {
    const t = start([ad('pantalla', { location: 'fullscreen', scaleMethod: 'fit' })]);
    t.visit('cover-articles');
    const [box] = t.boxes();
    const frame = box?.parentElement;
    // The frame hangs on the viewport itself, not in a placement, which is why the view's inline
    // placement stays hidden.
    expect(frame?.parentElement).toBe(t.viewport.el);
    expect(box?.style.height).toBe(`${window.innerHeight}px`);
    expect(box?.style.backgroundSize).toBe('cover');
    // The browser model gives values back in its own spelling: "0" reads as "0px" and "#fff" as
    // the rgb form.
    expect(frame?.style).toMatchObject({
      position: 'fixed',
      left: '0px',
      top: '0px',
      width: '100%',
      height: '100%',
      backgroundColor: 'rgb(255, 255, 255)',
    });
    expect(t.placement('cover-articles-ad-inline').isHidden()).toBe(true);
  });
});

describe('reports', () => {
  it('sends the impression and the ping as the chain reaches an ad', () => {
    const t = start([ad('uno', { eventLabel: 'Portada', eventValue: '3' })]);
    t.visit('cover-articles');
    // The value is given as the text "3" and must be sent as a number. No time has passed since
    // the visit, so both reports go out before the ad is even visible.
    expect(t.native.analytics.hits).toEqual([
      { type: 'event', category: 'Publicidad', action: 'Impression', label: 'Portada', value: 3 },
    ]);
    expect(t.native.ping.sent).toEqual([new URL('/ping?ad=uno', document.baseURI).href]);
  });

  it('sends neither when the switches are off', () => {
    const t = start([ad('uno')]);
    // The switches are changed after the run is built, so they must be read when an ad is reached,
    // not at construction.
    Object.assign(t.globalConfig, { useGoogleAnalytics: false, useAdTrafficUrls: false });
    t.visit('cover-articles');
    expect([t.native.analytics.hits, t.native.ping.sent]).toEqual([[], []]);
  });

  it('logs a tracker or a ping that fails, naming the ad, and plays on', async () => {
    const t = start([ad('uno', { visitsUrl: 'https://ads.example/v' }), ad('dos', { order: 2 })]);
    t.native.analytics.failing.add('trackEvent');
    t.native.ping.failing.add('https://ads.example/v');
    t.visit('cover-articles');
    // The async variant also lets promises settle between timers. The ping fails through a
    // rejected promise, so its log line has to be in before "dos" logs its own.
    await vi.advanceTimersByTimeAsync(1450);
    expect(t.native.log.lines).toEqual([
      'GA Error: Unable to track Ad Impression Event',
      'Ads Error: uno: traffic ping failed',
      'GA Error: Unable to track Ad Impression Event',
    ]);
    expect(t.shown()).toEqual(['uno', 'dos']);
  });

  it('refuses a ping address that is not a web address', () => {
    const t = start([ad('uno', { visitsUrl: 'javascript:alert(1)' })]);
    t.visit('cover-articles');
    expect(t.native.ping.sent).toEqual([]);
    // A refused address has its own log line, different from that of a ping that was sent and
    // failed.
    expect(t.native.log.lines).toEqual(['Ads Error: uno: traffic address refused']);
  });
});

describe('chains and visits', () => {
  // A function rather than a constant, so that each test gets ads of its own.
  const twoScreens = () => [
    ad('portada-1'),
    ad('portada-2', { order: 2 }),
    ad('seccion-1', { targetId: 'section-articles', location: 'dockedTop' }),
    ad('seccion-2', { targetId: 'section-articles', location: 'dockedBottom', order: 2 }),
  ];

  it('lets an earlier chain finish its ad in its own placement, then stop', () => {
    const t = start(twoScreens());
    t.visit('cover-articles');
    vi.advanceTimersByTime(600);
    t.visit('section-articles');
    // At 600 ms the first ad is still on screen, so for a while the two chains each show one ad,
    // in different placements.
    expect(t.placed()).toEqual([
      'portada-1@cover-articles-ad-inline',
      'seccion-1@section-articles-ad-dockedTop',
    ]);
    vi.advanceTimersByTime(10_000);
    // "portada-2" is missing: the earlier chain was allowed to finish its ad but not to go on to
    // the next.
    expect(t.shown()).toEqual(['portada-1', 'seccion-1', 'seccion-2']);
    expect(t.impressions()).toEqual(['portada-1', 'seccion-1', 'seccion-2']);
    expect(t.placed()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps at most one ad per placement when a view is left and entered again quickly', () => {
    const t = start(twoScreens());
    for (let visit = 0; visit < 12; visit++) {
      t.visit(visit % 2 === 0 ? 'cover-articles' : 'section-articles');
      // The pauses grow from 0 to 11 × 37 = 407 ms, all shorter than an ad, so a view is entered
      // again while ads of earlier visits are still leaving or waiting.
      vi.advanceTimersByTime(visit * 37);
      const places = t.placed().map((placed) => placed.split('@')[1]);
      expect(new Set(places).size).toBe(places.length);
    }
    vi.advanceTimersByTime(10_000);
    expect(t.placed()).toEqual([]);
    expect(t.placement('cover-articles-ad-inline').isHidden()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes over an ad whose placement does not exist, at once and without reports', () => {
    const t = start([
      ad('perdido', { location: 'nowhere' }),
      ad('raro', { location: 'inline x', order: 2 }),
      ad('uno', { order: 3 }),
    ]);
    t.visit('cover-articles');
    // The clock has not moved since the visit, so both misplaced ads were skipped within that call
    // and cost no waiting time.
    expect(t.placed()).toEqual(['uno@cover-articles-ad-inline']);
    expect(t.impressions()).toEqual(['uno']);
  });

  it("plays the view's ads lowest order first, and no other view's", () => {
    const t = start([
      ad('tercero', { order: 3 }),
      ad('primero', { order: 1 }),
      ad('detalle', { targetId: 'article-detail', location: 'dockedBottom', order: 0 }),
      ad('segundo', { order: 2 }),
    ]);
    t.visit('cover-articles');
    vi.advanceTimersByTime(10_000);
    expect(t.shown()).toEqual(['primero', 'segundo', 'tercero']);
    expect(t.native.log.lines).toEqual([]);
  });

  it('logs a view without ads and shows nothing', () => {
    const t = start([ad('uno')]);
    t.visit('article-detail');
    expect(t.native.log.lines).toEqual(['Ads Error: No records found in the ads store']);
    expect(t.placed()).toEqual([]);
  });

  it('plays only the units of the orientation the screen had when the chain started', () => {
    const t = start([
      ad('vertical'),
      ad('horizontal', { orientation: 'landscape', order: 2 }),
      ad('horizontal-2', { orientation: 'landscape', order: 3 }),
    ]);
    t.state.orientation = 'landscape';
    t.visit('cover-articles');
    vi.advanceTimersByTime(500);
    // The screen turns while "horizontal" is playing. The chain keeps the orientation it began
    // with, so "horizontal-2" still follows and "vertical" does not appear.
    t.state.orientation = 'portrait';
    vi.advanceTimersByTime(10_000);
    expect(t.shown()).toEqual(['horizontal', 'horizontal-2']);
  });
});

describe('frequency rules over visits', () => {
  // Makes seven visits and gives one letter for each: R when the ad with the rule is placed first,
  // a dash when it was passed over and "siguiente" took its place at once. The ten seconds after
  // each reading let the chain end, so that visits do not overlap.
  const visits = (on: unknown, onValue: unknown) => {
    const t = start([
      ad('regla', { on: on as string, onValue: onValue as number }),
      ad('siguiente', { order: 2 }),
    ]);
    return Array.from({ length: 7 }, () => {
      t.visit('cover-articles');
      const first = t.placed()[0]?.split('@')[0];
      vi.advanceTimersByTime(10_000);
      return first === 'regla' ? 'R' : '-';
    }).join('');
  };

  // "first" shows the ad on the first onValue visits, and "each" on the first visit and then every
  // onValue visits: 3 gives visits 1, 4 and 7. An unknown rule, or one that is no text, counts as
  // "always", while "first" with a value that is no number shows nothing.
  it.each([
    ['first', 1, 'R------'],
    ['first', 3, 'RRR----'],
    ['first', 0, '-------'],
    ['each', 3, 'R--R--R'],
    ['each', 1, 'RRRRRRR'],
    ['always', 0, 'RRRRRRR'],
    ['a veces', 2, 'RRRRRRR'],
    [5, 2, 'RRRRRRR'],
    ['first', 'dos', '-------'],
  ])('on %j with onValue %j shows the ad on the visits %s', (on, onValue, expected) => {
    expect(visits(on, onValue)).toBe(expected);
  });

  it('sends no impression for an ad passed over, and a passed-over last ad ends the chain', () => {
    const t = start([ad('uno'), ad('una-vez', { on: 'first', onValue: 1, order: 2 })]);
    t.visit('cover-articles');
    vi.advanceTimersByTime(10_000);
    t.visit('cover-articles');
    vi.advanceTimersByTime(10_000);
    // On the second visit "una-vez" has used up its one showing, so the chain reports "uno" again
    // and ends there, with no placement left occupied.
    expect(t.impressions()).toEqual(['uno', 'una-vez', 'uno']);
    expect(t.placed()).toEqual([]);
  });
});
