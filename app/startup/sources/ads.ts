/*
 * Requests the ads file for the profile's platform and passes its text to `adsJsonLoaded`, whose
 * context carries the store and the `finish` call that sets the load flag. Request failures are
 * handled here, apart from an oversized answer, which goes to the plugin.
 */
import { isOversized } from '../../../platform/net/http.ts';
import { MAX_JSON_BYTES } from '../../../platform/text/json.ts';
import { type AdsContext, adsJsonLoaded } from '../../plugin/Ads.ts';
import { adsJsonTooLarge } from '../../plugin/ads-loaded.ts';
import { SECONDARY_TIMEOUT_MS } from '../../util/timeouts.ts';
import type { ContentSource } from './source.ts';

/** The platform's ads file, read into the `Advertisements` store. */
export const adsSource: ContentSource = {
  flag: 'adsJsonLoaded',
  start({ http, config, stores, profile, log, ended }) {
    const context: AdsContext = {
      globalConfig: config.ads.globalConfig,
      supportedVersion: config.supportedAdsJsonVersion,
      store: stores.advertisements,
      log,
      finish: (loaded) => ended('adsJsonLoaded', loaded),
    };
    const request = { timeout: SECONDARY_TIMEOUT_MS, maxBytes: MAX_JSON_BYTES };
    http.get(profile.pick(config.adsJsonUrl), request).then(
      (response) => adsJsonLoaded(context, response.text),
      (error: unknown) => {
        if (isOversized(error)) {
          adsJsonTooLarge(context);
          return;
        }
        // False still counts as an end: `allFlagsSet` waits for a value other than undefined, so
        // startup goes on without ads.
        ended('adsJsonLoaded', false);
        log('Ads Error: Unable to get JSON file');
      },
    );
  },
};
