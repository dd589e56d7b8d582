/*
 * Requests the ads file at the address the profile picks and passes its text, with the store to
 * fill, to `adsJsonLoaded`.
 */
import { adsJsonLoaded } from '../../plugin/Ads.ts';
import { SECONDARY_TIMEOUT_MS } from '../../util/timeouts.ts';
import type { ContentSource } from './source.ts';

/** The platform's ads file, read into the `Advertisements` store. */
export const adsSource: ContentSource = {
  flag: 'adsJsonLoaded',
  start({ http, config, stores, profile, log, ended }) {
    http.get(profile.pick(config.adsJsonUrl), { timeout: SECONDARY_TIMEOUT_MS }).then(
      (response) =>
        adsJsonLoaded(
          {
            globalConfig: config.ads.globalConfig,
            supportedVersion: config.supportedAdsJsonVersion,
            store: stores.advertisements,
            log,
            // For a received file the end comes through this callback, with the outcome
            // `adsJsonLoaded` reports.
            finish: (loaded) => ended('adsJsonLoaded', loaded),
          },
          response.text,
        ),
      () => {
        // `allFlagsSet` only asks that a flag is not undefined, so false still counts as ended.
        ended('adsJsonLoaded', false);
        log('Ads Error: Unable to get JSON file');
      },
    );
  },
};
