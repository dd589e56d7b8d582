import { lazy } from '../../platform/core/lazy.ts';
import type { AdsActions, Ui } from '../controller/ui.ts';
import type { Ads } from '../plugin/Ads.ts';

/**
 * The ads load apart from the first screens, once they have painted. Calls made while the module is
 * on its way run in their order once it is here; after that they run at once.
 */
export class LazyAds implements AdsActions {
  private ads: Ads | undefined;
  /** Visits begun while the module is on its way: each begins with a new selection. */
  private visits = 0;
  private painted: Promise<void> | undefined;
  private readonly plugin = lazy(() =>
    import('./ads.ts').then(
      ({ createAds }) => {
        this.ads = createAds(this.ui);
        return this.ads;
      },
      (error: unknown) => {
        // Once per failed fetch; the next visit tries again.
        this.ui.app.log('Ads Error: Unable to load the ads');
        throw error;
      },
    ),
  );

  constructor(private readonly ui: Ui) {}

  filterAdsToDisplay(): void {
    if (!this.ads) this.visits++;
    this.runForVisit((ads) => ads.filterAdsToDisplay());
  }

  displayAd(index: number): void {
    this.runForVisit((ads) => ads.displayAd(index));
  }

  onAdLocationTap(event: MouseEvent, box: HTMLElement): void {
    this.run((ads) => ads.onAdLocationTap(event, box));
  }

  /**
   * A chain asked for while the module is on its way runs for the view it was asked for, and not
   * at all once that visit is over: else it would play the next view's ads, counted twice.
   */
  private runForVisit(step: (ads: Ads) => void): void {
    if (this.ads) {
      step(this.ads);
      return;
    }
    const { status } = this.ui.app;
    const visit = this.visits;
    const viewId = status.activeViewId;
    this.run((ads) => {
      if (visit === this.visits && viewId === status.activeViewId) step(ads);
    });
  }

  closeFullscreenAd(): boolean {
    return this.ads?.closeFullscreenAd() ?? false;
  }

  private run(step: (ads: Ads) => void): void {
    if (this.ads) {
      step(this.ads);
      return;
    }
    // The first calls come as the shell is made, before the cover is shown.
    this.painted ??= new Promise((resolve) => this.ui.app.whenPainted(resolve));
    this.painted.then(() => this.plugin()).then(step, () => {});
  }
}
