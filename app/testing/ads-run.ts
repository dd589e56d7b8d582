// The ads plugin on the real kit in jsdom, with fake device services.
import { JsonReader } from '../../platform/data/json-reader.ts';
import { MemorySource } from '../../platform/data/memory-source.ts';
import { Store } from '../../platform/data/store.ts';
import { FakeInAppBrowser } from '../../platform/native/testing/in-app-browser.ts';
import { FakeAnalytics, FakeLog, FakePing } from '../../platform/native/testing/index.ts';
import { Container, Kit, type Orientation, Viewport } from '../../platform/ui/index.ts';
import { AD_PLACEMENTS } from '../controller/AdPlacements.ts';
import { type AdvertisementValues, createAdvertisementModel } from '../model/Advertisement.ts';
import { Ads } from '../plugin/Ads.ts';
import { kitAdsHost } from '../plugin/kit-ads-host.ts';
import type { AdsGlobalConfig } from '../util/config.ts';

/** One animation the chain ran: when it was asked for, on which ad. */
export interface RanAnimation {
  readonly ad: string;
  readonly phase: 'in' | 'out';
  /**
   * Milliseconds since adsRun was called.
   */
  readonly at: number;
  readonly type: string;
  readonly direction: string | undefined;
  readonly delay: number;
  readonly duration: number;
}

/**
 * The name is required because the tests identify an ad by it.
 */
export type AdUnit = Partial<AdvertisementValues> & { name: string };

/** An ad of the cover's inline placement in portrait, 0 + 250 ms in, 1000 ms held, 100 ms moves. */
export function ad(name: string, values: Partial<AdvertisementValues> = {}): AdUnit {
  // The overrides are spread last and win, but the addresses are built from the name argument. A
  // different name in the overrides leaves the image address, and so what adName reads, unchanged.
  return {
    name,
    targetId: 'cover-articles',
    orientation: 'portrait',
    location: 'inline',
    order: 1,
    adUrl: `/img/${name}.svg`,
    gotoUrl: `https://${name}.example/`,
    animationIn: 'slideLeft',
    animationOut: 'fadeOut',
    delay: 0,
    speed: 100,
    duration: 1000,
    on: 'always',
    eventCategory: 'Publicidad',
    eventAction: 'Clic',
    eventLabel: name,
    eventValue: '1',
    visitsUrl: `/ping?ad=${name}`,
    ...values,
  };
}

const PLACEMENTS = AD_PLACEMENTS;

/** The ad a box shows, read back from its image address. */
export function adName(box: Element): string {
  // An image at /img/a.svg gives 'a'; an address of another form, or none, gives '?'.
  const style = (box as HTMLElement).style.backgroundImage;
  return /\/img\/([^/]+)\.svg/.exec(style)?.[1] ?? '?';
}

/**
 * Builds a whole run around the given ads and returns its parts with helpers to drive and read it.
 * The ads work on real kit elements, while analytics, pings, the browser and the log are fakes a
 * test can inspect.
 */
export function adsRun(units: AdUnit[], options: { window?: Window } = {}) {
  const kit = new Kit({ window: options.window ?? window, report: (e) => reported.push(e) });
  const reported: unknown[] = [];
  const viewport = new Viewport(kit);
  const placements = new Map<string, Container>();
  for (const id of PLACEMENTS) {
    const placement = new Container(kit, { id, cls: 'ad-placement', height: 50, hidden: true });
    placements.set(id, placement);
    viewport.add(placement);
  }
  const store = new Store<AdvertisementValues>({
    storeId: 'Advertisements',
    model: createAdvertisementModel(),
    source: new MemorySource({ reader: new JsonReader() }),
  });
  void store.setData(units);
  const globalConfig: AdsGlobalConfig = { useGoogleAnalytics: true, useAdTrafficUrls: true };
  const native = {
    analytics: new FakeAnalytics(),
    ping: new FakePing(),
    inAppBrowser: new FakeInAppBrowser(),
    log: new FakeLog(),
  };
  native.analytics.propertyId = 'UA-1';
  // Read through functions at the time of each call, so a test can change the view or orientation
  // in the middle of a run.
  const state = { view: 'cover-articles' as string | undefined, orientation: 'portrait' };
  const started = Date.now();
  const animations: RanAnimation[] = [];
  const host = kitAdsHost({
    kit,
    viewport,
    activeViewId: () => state.view,
    analytics: native.analytics,
    ping: native.ping,
    inAppBrowser: native.inAppBrowser,
    log: (line) => native.log.log(line),
  });
  const ads = new Ads(
    { store, globalConfig },
    {
      ...host,
      // This entry and the next follow the spread, so they replace the host's own.
      orientation: () => state.orientation as Orientation,
      animate: (element, spec, phase, ended) => {
        // The ad's name is taken now, while its box is in the element; without a box the record
        // says '?'.
        const box = element.querySelector('.ad-box');
        animations.push({
          ad: box ? adName(box) : '?',
          phase,
          at: Date.now() - started,
          type: spec.type,
          direction: spec.direction,
          delay: spec.delay ?? 0,
          duration: spec.duration ?? 0,
        });
        // The real host still runs the animation and receives the ended callback, so recording
        // does not alter the chain.
        return host.animate(element, spec, phase, ended);
      },
    },
  );
  // As the placements' controller binds them.
  for (const placement of placements.values()) {
    placement.onTap('.ad-box', (event, box) => ads.onAdLocationTap(event, box));
  }
  return {
    ads,
    kit,
    viewport,
    store,
    globalConfig,
    native,
    state,
    animations,
    reported,
    // The loop above made a placement for every id this type allows, so the lookup finds one.
    placement: (id: (typeof PLACEMENTS)[number]) => placements.get(id)!,
    /** Enters a view, as the navigation shell does: the id is set, then the chain starts. */
    visit(view: string) {
      // The host reads the active view from this state, so it must change before the two calls
      // below.
      state.view = view;
      ads.filterAdsToDisplay();
      ads.displayAd(0);
    },
    boxes: () => [...kit.document.querySelectorAll<HTMLElement>('.ad-box')],
    /** The ads now placed, with where they are. */
    placed: () =>
      [...kit.document.querySelectorAll<HTMLElement>('.ad-box')].map((box) => {
        // The frame decides the place: a fullscreen frame gives 'a@fullscreen' for ad a, any other
        // gives the id of the placement around it.
        const frame = box.parentElement!;
        const where = frame.classList.contains('ad-fullscreen')
          ? 'fullscreen'
          : frame.closest('.ad-placement')?.id;
        return `${adName(box)}@${where}`;
      }),
    /** The ads whose show has begun, in order. */
    shown: () => animations.filter((a) => a.phase === 'in').map((a) => a.ad),
    // Labels of the impression events in the order they were recorded; with the defaults of ad,
    // the label is the ad's name.
    impressions: () =>
      native.analytics.hits.flatMap((hit) =>
        hit.type === 'event' && hit.action === 'Impression' ? [hit.label] : [],
      ),
    dispose() {
      // The body is emptied as well, because the box helpers search the whole document and would
      // count what an earlier run left in the same window.
      viewport.destroy();
      kit.document.body.replaceChildren();
    },
  };
}

export type AdsRun = ReturnType<typeof adsRun>;
