import type { FlatRecord } from '../util/Utilities.ts';

/** No ad waits, moves or stays longer than this: a full-screen one holds the whole app. */
export const MAX_AD_TIME_MS = 60_000;

const TIMINGS = ['delay', 'speed', 'duration'] as const;

/** Cuts each timing of the ad past the bound down to it, with a line for each cut. */
export function capAdTimes(record: FlatRecord, log: (line: string) => void): FlatRecord {
  let capped = record;
  for (const field of TIMINGS) {
    const value = record[field];
    if (typeof value !== 'number' || !(value > MAX_AD_TIME_MS)) continue;
    capped = { ...capped, [field]: MAX_AD_TIME_MS };
    log(`Ads Warning: The ${field} of "${record.name ?? ''}" is cut to ${MAX_AD_TIME_MS} ms`);
  }
  return capped;
}
