import type { DataRecord } from '../../platform/data/record.ts';
import type { AdvertisementValues } from '../model/Advertisement.ts';

/** No ad waits, moves or stays longer than this: a full-screen one holds the whole app. */
export const MAX_AD_TIME_MS = 60_000;

const TIMINGS = ['delay', 'speed', 'duration'] as const;

/** Cuts each timing past the bound down to it, once per record, with a line for each cut. */
export function capAdTimes(
  records: readonly DataRecord<AdvertisementValues>[],
  seen: WeakSet<object>,
  log: (line: string) => void,
): void {
  for (const record of records) {
    if (seen.has(record)) continue;
    seen.add(record);
    for (const field of TIMINGS) {
      if (!((record.get(field) ?? 0) > MAX_AD_TIME_MS)) continue;
      record.set(field, MAX_AD_TIME_MS);
      log(
        `Ads Warning: The ${field} of "${record.get('name') ?? ''}" is cut to ${MAX_AD_TIME_MS} ms`,
      );
    }
    record.commit();
  }
}
