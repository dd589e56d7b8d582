/*
 * Builds the ads plugin from the run's `Ui`: a host made of the kit, the viewport and the device
 * services, joined with the advertisements store and the global configuration.
 */
import type { Ui } from '../controller/ui.ts';
import { Ads } from '../plugin/Ads.ts';
import { kitAdsHost } from '../plugin/kit-ads-host.ts';

/** The ads plugin on this run's screens and device services. */
export function createAds(ui: Ui): Ads {
  const { app, kit, viewport } = ui;
  const { native } = app.platform;
  const host = kitAdsHost({
    kit,
    viewport,
    // A function, so each call reads the view active then.
    activeViewId: () => app.status.activeViewId,
    analytics: native.analytics,
    ping: native.ping,
    inAppBrowser: native.inAppBrowser,
    log: (line) => app.log(line),
  });
  const { advertisements } = app.getStores();
  return new Ads({ store: advertisements, globalConfig: app.config.ads.globalConfig }, host);
}
