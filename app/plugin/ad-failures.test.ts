/*
 * Runs whole ad chains on a fake clock with ads that carry bad values or lose their placement
 * midway, then checks what was shown, logged and left behind. Each test builds its own run into
 * the shared `run`, visits a view, and moves the clock by hand, since showing, holding and hiding
 * are timer steps. A failed step or a vanished placement ends the chain, while harmless oddities
 * let the next ad play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdvertisementValues } from '../model/Advertisement.ts';
import { type AdsRun, ad, adsRun } from '../testing/ads-run.ts';

let run: AdsRun;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  run.dispose();
  vi.useRealTimers();
});

/** Plays a broken ad followed by a good one; what was shown, logged and left behind. */
function playBroken(values: Record<string, unknown>) {
  run = adsRun([ad('roto', values as Partial<AdvertisementValues>), ad('bueno', { order: 2 })]);
  // An error thrown inside a timer callback surfaces through `advanceTimersByTime`, so this
  // catches faults in later steps as well as in the visit itself.
  expect(() => {
    run.visit('cover-articles');
    vi.advanceTimersByTime(10_000);
  }).not.toThrow();
  return {
    shown: run.shown(),
    log: run.native.log.lines,
    impressions: run.impressions(),
    left: run.placed().length + run.kit.document.querySelectorAll('.ad-frame').length,
    placementHidden: run.placement('cover-articles-ad-inline').isHidden(),
    timers: vi.getTimerCount(),
  };
}

const SHOW = 'Ads Error: Unable to show Ad';
const HIDE = 'Ads Error:  Unable to hide Ad';

describe('an ad with bad values', () => {
  it.each([
    ['a negative delay', { delay: -5 }, SHOW],
    ['a delay that is no number', { delay: undefined }, SHOW],
    ['a negative speed', { speed: -100 }, SHOW],
    ['a speed that is no number', { speed: 'rápido' }, SHOW],
    ['an animation type the kit lacks', { animationIn: 'cubeLeft' }, SHOW],
    ['an animation that is no text', { animationIn: 7 }, SHOW],
    ['a negative duration', { duration: -1 }, HIDE],
    ['a duration that is no number', { duration: undefined }, HIDE],
    ['an out animation the kit lacks', { animationOut: 'wipeOut' }, HIDE],
  ])('with %s logs it, ends the chain and leaves nothing', (_case, values, line) => {
    // The impression counts even for an ad that was not shown, because the chain reports it right
    // after `start()`, before the zero-delay timer checks the values. A bad duration is read only
    // after the ad has moved in, so those cases do list "roto" as shown.
    expect(playBroken(values)).toEqual({
      shown: line === SHOW ? [] : ['roto'],
      log: [line],
      impressions: ['roto'],
      left: 0,
      placementHidden: true,
      timers: 0,
    });
  });

  it.each([
    ['an empty in animation', { animationIn: '' }],
    ['no out animation', { animationOut: undefined }],
    ['an image address that will not load', { adUrl: '/img/roto.svg?missing' }],
    ['an image address that is a script', { adUrl: 'javascript:alert(1)' }],
    ['alignments CSS does not take', { horizontalAlign: 'x;color:red', verticalAlign: '{' }],
    ['an animation without a capital', { animationIn: 'pop' }],
  ])('with %s plays on', (_case, values) => {
    expect(playBroken(values)).toMatchObject({
      impressions: ['roto', 'bueno'],
      log: [],
      left: 0,
      timers: 0,
    });
  });

  it('with no animation text appears and goes on the same timing, without motion', () => {
    run = adsRun([ad('quieto', { animationIn: '', animationOut: '' })]);
    run.visit('cover-articles');
    vi.advanceTimersByTime(1);
    // The 250 is the fixed lead added to the ad's own delay, and the 100 is its speed.
    expect(run.animations.map(({ type, delay, duration }) => [type, delay, duration])).toEqual([
      ['fade', 250, 100],
    ]);
  });

  it('never lets a script address into the box style', () => {
    run = adsRun([ad('uno', { adUrl: 'javascript:alert(1)' }), ad('dos', { adUrl: 'x") y' })]);
    run.visit('cover-articles');
    const [box] = run.boxes();
    expect(box?.style.backgroundImage).toBe('');
    expect(box?.getAttribute('style')).not.toContain('javascript');
  });
});

describe('a placement removed while its ad plays', () => {
  // The second ad is full-screen and needs no placement, so an empty stage at the end proves the
  // chain stopped and did not merely lack somewhere to go.
  it.each([
    ['waiting to show', 0],
    ['moving in', 100],
    ['holding', 600],
    ['moving out', 1400],
  ])('while %s: the chain ends when its step ends, leaving nothing', (_case, at) => {
    run = adsRun([
      ad('seccion', { targetId: 'section-articles', location: 'dockedTop' }),
      ad('siguiente', { targetId: 'section-articles', location: 'fullscreen', order: 2 }),
    ]);
    run.visit('section-articles');
    // Advancing by 0 would already fire the zero-delay show timer, so the waiting case must not
    // touch the clock.
    if (at > 0) vi.advanceTimersByTime(at);
    run.placement('section-articles-ad-dockedTop').destroy();
    expect(() => vi.advanceTimersByTime(10_000)).not.toThrow();
    expect(run.shown()).toEqual(at === 0 ? [] : ['seccion']);
    expect(run.boxes()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(run.reported).toEqual([]);
  });
});
