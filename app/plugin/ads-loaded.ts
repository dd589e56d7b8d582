import { failureReason } from '../../platform/core/failure-reason.ts';
import type { Store } from '../../platform/data/store.ts';
import type { AdvertisementValues } from '../model/Advertisement.ts';
import type { AdsGlobalConfig } from '../util/config.ts';
import type { FlatRecord } from '../util/Utilities.ts';
import { compareVersions } from '../util/version.ts';
import { ADS_FILE_TOO_LARGE, flattenAdUnits, readAdsFile } from './ads-file.ts';

export interface AdsContext {
  readonly globalConfig: AdsGlobalConfig;
  readonly supportedVersion: string;
  readonly store: Store<AdvertisementValues>;
  readonly log: (line: string) => void;
  /** Sets the ads load flag and calls the startup barrier. */
  readonly finish: (loaded: boolean) => void;
}

const REFUSED = 'Ads Warning: The version of the ads JSON file is not compatible with the app.';

function isSupported(version: unknown, supported: string): boolean {
  if (typeof version !== 'string') throw new Error('"version" is missing or not a text');
  return compareVersions(version, supported) <= 0;
}

/** Reads a fetched ads file into the ad records; always ends by calling finish exactly once. */
export function adsJsonLoaded(context: AdsContext, responseText: string): void {
  const { globalConfig, log } = context;
  let records: FlatRecord[];
  try {
    const file = readAdsFile(responseText);
    // Taken before the version gate: a refused file still sets both switches.
    globalConfig.useAdTrafficUrls = file.useAdTrafficUrls;
    globalConfig.useAdNameAsEventLabel = file.useAdNameAsEventLabel;
    // The gate comes before the targets are checked, so a newer file is refused, not unreadable.
    if (!isSupported(file.version, context.supportedVersion)) {
      log(REFUSED);
      context.finish(false);
      return;
    }
    records = flattenAdUnits(file);
  } catch (error) {
    unreadable(context, failureReason(error));
    return;
  }
  void context.store.setData(records);
  context.finish(true);
}

/** An ads file let go unread past its size: refused as an unreadable one. */
export function adsJsonTooLarge(context: AdsContext): void {
  unreadable(context, ADS_FILE_TOO_LARGE);
}

function unreadable(context: AdsContext, reason: string): void {
  context.log(reason);
  context.log('Ads Error: Unable to parse JSON');
  context.finish(false);
}
