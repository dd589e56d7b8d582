import type { DataRecord } from '../../platform/data/record.ts';
import type { AdvertisementValues } from '../model/Advertisement.ts';

type Ad = DataRecord<AdvertisementValues>;

function count(record: Ad, value: number): void {
  record.set('counter', value);
  // The store keeps records in memory only: committing is all a change needs.
  record.commit();
}

/**
 * Applies the ad's frequency rule as a chain reaches it: true when it is shown this time.
 * "first" N: the first N times; "each" N: the 1st, (N+1)th, (2N+1)th time; anything else: always.
 */
export function passesFrequencyRule(record: Ad): boolean {
  const on = record.get('on');
  const limit = record.get('onValue') ?? Number.NaN;
  const counter = record.get('counter') ?? 0;
  if (on === 'first') {
    if (!(counter < limit)) return false;
    count(record, counter + 1);
    return true;
  }
  if (on === 'each') {
    if (counter > 0 && counter < limit) {
      count(record, counter + 1);
      return false;
    }
    count(record, (counter === limit ? 0 : counter) + 1);
    return true;
  }
  return true;
}
