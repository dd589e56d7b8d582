import type { Store } from '../../platform/data/store.ts';
import type { AdvertisementValues } from '../model/Advertisement.ts';
import type { AdsGlobalConfig } from '../util/config.ts';
import { AdChain, type ChainContext } from './ad-chain.ts';
import { selectAds } from './ad-selection.ts';
import { openTappedAd } from './ad-tap.ts';
import { capAdTimes } from './ad-time-caps.ts';
import type { AdsHost } from './ads-host.ts';

export { type AdsContext, adsJsonLoaded } from './ads-loaded.ts';

export interface AdsRecords {
  readonly store: Store<AdvertisementValues>;
  readonly globalConfig: AdsGlobalConfig;
}

/** The ads plugin of one run: selects each visit's ads, plays them as a chain, opens taps. */
export class Ads {
  private chain: AdChain | undefined;
  private readonly capped = new WeakSet<object>();
  private readonly context: ChainContext;

  constructor(
    private readonly records: AdsRecords,
    private readonly host: AdsHost,
  ) {
    this.context = {
      host,
      globalConfig: records.globalConfig,
      boxes: new WeakMap(),
      occupied: new WeakMap(),
      tapped: (event) => this.onAdLocationTap(event),
    };
  }

  filterAdsToDisplay(): void {
    const { host } = this;
    capAdTimes(this.records.store.getAllRecords(), this.capped, (line) => host.log(line));
    selectAds(this.records.store, host.orientation(), host.activeViewId(), (l) => host.log(l));
  }

  /**
   * Starts a chain at `index` of the ads as now selected. One chain per visit: an earlier chain
   * finishes the ad it is showing and stops, so it never reads into another view's list.
   */
  displayAd(index: number): void {
    this.chain?.stop();
    this.chain = new AdChain(this.records.store.getRange(), this.context);
    this.chain.play(index);
  }

  /** A tap on an ad box (or inside one) opens the ad the box was built from. */
  /** Closes the full-screen ad on screen, as the back key does; false when none is. */
  closeFullscreenAd(): boolean {
    const showing = this.context.occupied.get(this.host.topLevel());
    if (!showing?.isOnScreen()) return false;
    showing.close();
    return true;
  }

  onAdLocationTap(event: Event, target?: Element): void {
    const origin = target ?? (event.target instanceof Element ? event.target : undefined);
    const box = origin?.closest('.ad-box');
    const record = box ? this.context.boxes.get(box) : undefined;
    if (box && record) openTappedAd(this.context, record, box.ownerDocument.baseURI);
  }
}
