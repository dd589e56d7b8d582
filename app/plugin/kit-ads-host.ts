/*
 * Connects the ad chain to the real screen and device by answering each AdsHost call with the kit,
 * the viewport or a native service. Screen facts such as height, orientation and placements are
 * looked up at the time of the call, so no value is held here that could go stale.
 */
import type { Analytics } from '../../platform/native/analytics.ts';
import type { InAppBrowser } from '../../platform/native/in-app-browser.ts';
import type { Ping } from '../../platform/net/ping.ts';
import { runAnimation } from '../../platform/ui/animation.ts';
import { Container, type Kit, type Viewport } from '../../platform/ui/index.ts';
import type { AdPlacement, AdsHost } from './ads-host.ts';

export interface KitAdsHostOptions {
  readonly kit: Kit;
  /** The screen's top level. */
  readonly viewport: Viewport;
  readonly activeViewId: () => string | undefined;
  readonly analytics: Analytics;
  readonly ping: Ping;
  readonly inAppBrowser: InAppBrowser;
  readonly log: (line: string) => void;
}

/** A container of the kit as a placement: ads go in among its items. */
function containerPlacement(container: Container): AdPlacement {
  // Ads go into the container's inner element, next to its items, while height and visibility are
  // those of the container itself.
  return {
    el: container.inner,
    getHeight: () => container.getHeight(),
    setHidden: (hidden) => container.setHidden(hidden),
  };
}

/** The ads host on the screen kit and the device services. */
export function kitAdsHost(options: KitAdsHostOptions): AdsHost {
  const { kit, viewport, analytics, ping, inAppBrowser } = options;
  return {
    activeViewId: options.activeViewId,
    findPlacement: (id) => {
      // The query matches on id and class together; when nothing is found, the empty result is
      // passed on.
      const container = kit.registry.query(`#${id}`, Container);
      // A new wrapper is made on each lookup, so two results for one id are different objects that
      // share the same el.
      return container && containerPlacement(container);
    },
    topLevel: () => viewport.el,
    windowHeight: () => viewport.getWindowHeight(),
    orientation: () => viewport.getOrientation(),
    clock: kit.clock,
    animate: (element, spec, phase, ended) => runAnimation(kit, element, spec, phase, ended),
    trackEvent: (category, action, label, value) =>
      analytics.trackEvent(category, action, label, value),
    ping: (url) => ping.ping(url),
    openBrowser: (url, target, features) => inAppBrowser.open(url, target, features),
    log: options.log,
  };
}
