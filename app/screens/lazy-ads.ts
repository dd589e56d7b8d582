import { lazyModule } from '../../platform/core/lazy-module.ts';
import type { AdsActions, Ui } from '../controller/ui.ts';
import type { Ads } from '../plugin/Ads.ts';

/**
 * The ads load apart from the first screens, once they have painted. Calls made while the module is
 * on its way run in their order once it is here; after that they run at once.
 */
export function lazyAds(ui: Ui): AdsActions {
  const { app } = ui;
  /** Visits begun while the module is on its way: each begins with a new selection. */
  let visits = 0;
  const ads = lazyModule(
    () =>
      // The first calls come as the shell is made, before the cover is shown.
      new Promise<void>((resolve) => app.whenPainted(resolve)).then(() =>
        import('./ads.ts').then(
          ({ createAds }) => createAds(ui),
          (error: unknown) => {
            // Once per failed fetch; the next visit tries again.
            app.log('Ads Error: Unable to load the ads');
            throw error;
          },
        ),
      ),
    { whileLoading: 'queue' },
  );

  /**
   * A chain asked for while the module is on its way runs for the view it was asked for, and not
   * at all once that visit is over: else it would play the next view's ads, counted twice.
   */
  function runForVisit(step: (loaded: Ads) => void): void {
    const visit = visits;
    const viewId = app.status.activeViewId;
    ads.run((loaded) => {
      if (visit === visits && viewId === app.status.activeViewId) step(loaded);
    });
  }

  return {
    filterAdsToDisplay() {
      if (!ads.loaded) visits++;
      runForVisit((loaded) => loaded.filterAdsToDisplay());
    },
    displayAd: (index) => runForVisit((loaded) => loaded.displayAd(index)),
    onAdLocationTap: (event, box) => ads.run((loaded) => loaded.onAdLocationTap(event, box)),
    closeFullscreenAd: () => ads.loaded?.closeFullscreenAd() ?? false,
  };
}
