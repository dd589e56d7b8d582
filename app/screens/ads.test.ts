/*
 * Runs the whole app on fake timers and checks which ad stands in which placement as the reader
 * moves between cover, section list and article. Each test launches through `started`, which
 * answers the start-up requests with a small ads file, and then usually lets the cover's first
 * frame pass with `painted`. What is on screen is read from the document by `placed`, while
 * impressions and opened pages are read from the fake native side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  click,
  detailXml,
  idle,
  respond,
  sectionFeed,
  tapButton,
  tapRow,
} from '../testing/reading-app.ts';
import { answerIndex, answerSources } from '../testing/startup-answers.ts';
import { createUiTestApp, type UiTestApp } from '../testing/ui-app.ts';

/**
 * The name does double duty: it goes into the picture's path, from which `placed` reads it back,
 * and into the host of the target page, which the tap tests compare.
 */
const unit = (name: string, location: string) => ({
  name,
  gotoUrl: `https://${name}.example/`,
  adUrl: `/ads/img/${name}.svg`,
  display: { location },
});

/**
 * The version must not be above the one the app supports, or the file is refused and no ad plays.
 * Only the portrait lists are filled, so these ads depend on the window being higher than wide.
 */
const adsFile = JSON.stringify({
  version: '0.5.0',
  globalConfig: { analytics: { useAdTrafficUrls: false } },
  defaults: { animationIn: 'fadeIn', animationOut: 'fadeOut', delay: 0, speed: 100, duration: 500 },
  targets: [
    { id: 'cover-articles', adUnits: { landscape: [], portrait: [unit('portada', 'inline')] } },
    {
      id: 'section-articles',
      adUnits: { landscape: [], portrait: [unit('seccion', 'dockedTop')] },
    },
    {
      id: 'article-detail',
      adUnits: { landscape: [], portrait: [unit('nota', 'dockedBottom')] },
    },
  ],
});

/**
 * Stops short of the cover's first frame, so a test can still act before the ads begin.
 */
async function started(): Promise<UiTestApp> {
  const t = createUiTestApp();
  t.app.launch();
  await answerIndex(t.http);
  await answerSources(t.http, { answers: { ads: () => adsFile } });
  await idle(false);
  return t;
}

/** The cover's first frame is painted, and the moment after it. */
async function painted(): Promise<void> {
  vi.advanceTimersToNextFrame();
  // One more millisecond runs the short timers that were set during the frame itself.
  vi.advanceTimersByTime(1);
  await idle(false);
}

/** The ads on the screens, each with the placement it is in. */
const placed = () =>
  [...document.querySelectorAll<HTMLElement>('.ad-box')].map(
    (box) =>
      `${/img\/(\w+)/.exec(box.style.backgroundImage)?.[1]}@${box.closest('[id$="-ad-inline"], [id*="-ad-docked"]')?.id}`,
  );

// A phone held upright: jsdom's window is wider than high.
const phone = (width: number, height: number) => {
  // Without `configurable`, the next call could not define the property with another size and
  // would throw.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
};

beforeEach(() => {
  // The timers are faked before the test creates its app, so what the app schedules from launch on
  // waits until the test moves the time.
  vi.useFakeTimers();
  phone(390, 844);
});

afterEach(() => {
  vi.useRealTimers();
  // These are jsdom's own default sizes, put back so that the upright window does not leak out of
  // these tests.
  phone(1024, 768);
});

describe('ads on the screens', () => {
  it('plays the cover ad once the cover has painted, and a section list its own on entry', async () => {
    const t = await started();
    // The ads module waits for the cover's first frame.
    expect(placed()).toEqual([]);
    await painted();
    expect(placed()).toEqual(['portada@cover-articles-ad-inline']);
    // One chain for the cover: one impression.
    expect(
      t.native.analytics.hits.filter((hit) => hit.type === 'event' && hit.action === 'Impression'),
    ).toHaveLength(1);
    // Well past the cover ad's turn: no delay, 500 of duration and 100 of speed counted for both
    // animations make 700 ms.
    vi.advanceTimersByTime(2000);
    expect(placed()).toEqual([]);
    await tapButton(t, 'btn-section-valores');
    await respond(t, '/f/valores.xml', sectionFeed('valores', 2));
    expect(placed()).toEqual(['seccion@section-articles-ad-dockedTop']);
  });

  it("plays an article's ad in the detail's strip, and a tap on it opens its page", async () => {
    const t = await started();
    await painted();
    await tapRow('cover-articles', 0);
    await respond(t, '/d/3.xml', detailXml({ title: 'Bolsa' }));
    // The cover's ad, still on its turn, goes out of sight with the cover's strip.
    expect(placed()).toEqual([
      'portada@cover-articles-ad-inline',
      'nota@article-detail-ad-dockedBottom',
    ]);
    // `placed` also lists boxes inside hidden strips, so the cover's ad still appears above; that
    // it is out of sight has to be checked on the strip's class.
    expect(document.getElementById('cover-articles-ad-inline')?.classList).toContain('kit-hidden');
    // At 300 ms the 100 ms entry animation is over and the 500 ms duration is not, so the box is
    // there to be tapped.
    vi.advanceTimersByTime(300);
    click(document.querySelector('#article-detail-ad-dockedBottom .ad-box'));
    await idle(false);
    expect(t.native.inAppBrowser.opened.map((page) => page.url)).toEqual(['https://nota.example/']);
  });

  it('plays a section entered before the ads arrive once, and nothing of the cover', async () => {
    const t = await started();
    // The section is entered before `painted`, while the ads module is still waiting, so the ad
    // has to be played for the screen that is current when the module comes.
    await tapButton(t, 'btn-section-valores');
    await respond(t, '/f/valores.xml', sectionFeed('valores', 2));
    await painted();
    expect(placed()).toEqual(['seccion@section-articles-ad-dockedTop']);
    // Counting impressions catches what `placed` cannot: a cover ad played out of sight, or the
    // section's ad started once for the entry and again for the arrival, would make two.
    expect(
      t.native.analytics.hits.filter((hit) => hit.type === 'event' && hit.action === 'Impression'),
    ).toHaveLength(1);
  });

  it('opens the tapped ad in the in-app browser', async () => {
    const t = await started();
    await painted();
    vi.advanceTimersByTime(300);
    click(document.querySelector('#cover-articles-ad-inline .ad-box'));
    await idle(false);
    expect(t.native.inAppBrowser.opened.map((page) => page.url)).toEqual([
      'https://portada.example/',
    ]);
  });
});
