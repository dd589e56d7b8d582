import type { DataRecord } from '../../platform/data/record.ts';
import { webAddress } from '../../platform/net/web-address.ts';
import type { AdvertisementValues } from '../model/Advertisement.ts';
import type { AdsGlobalConfig } from '../util/config.ts';
import type { AdsHost } from './ads-host.ts';

type Ad = DataRecord<AdvertisementValues>;

export interface AdReporting {
  readonly host: AdsHost;
  readonly globalConfig: AdsGlobalConfig;
}

/** The value of an ad's events: the file gives it as text. */
function eventValue(record: Ad): number | undefined {
  const raw = record.get('eventValue');
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN;
  return Number.isFinite(value) ? value : undefined;
}

/** Sends the ad's analytics event with this action; a tracker that fails logs `failure`. */
export function trackAdEvent(
  { host, globalConfig }: AdReporting,
  record: Ad,
  action: string,
  failure: string,
): void {
  if (!globalConfig.useGoogleAnalytics) return;
  const category = record.get('eventCategory') ?? '';
  try {
    host
      .trackEvent(category, action, record.get('eventLabel'), eventValue(record))
      .catch(() => host.log(failure));
  } catch {
    host.log(failure);
  }
}

/** The traffic ping to the ad's `visitsUrl`, when pings are on; its answer is never read. */
export function pingAdTraffic({ host, globalConfig }: AdReporting, record: Ad, base: string): void {
  const visitsUrl = record.get('visitsUrl');
  if (!globalConfig.useAdTrafficUrls || !visitsUrl) return;
  const failed = (reason: string) => host.log(`Ads Error: ${record.get('name') ?? ''}: ${reason}`);
  const url = webAddress(visitsUrl, { base });
  if (url === undefined) {
    failed('traffic address refused');
    return;
  }
  try {
    host.ping(url).catch(() => failed('traffic ping failed'));
  } catch {
    failed('traffic ping failed');
  }
}
