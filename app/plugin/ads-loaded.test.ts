/*
 * Runs adsJsonLoaded on whole ads files and checks its effects: the store's content, the two
 * switches, the log lines and the calls to finish. The load helper builds a valid file, lets a
 * case override top-level members, and returns everything the loader touched. Many cases pin down
 * the order of steps: switches first, then the version gate, then the targets.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../platform/data/json-reader.ts';
import { MemorySource } from '../../platform/data/memory-source.ts';
import { Store } from '../../platform/data/store.ts';
import { type AdvertisementValues, createAdvertisementModel } from '../model/Advertisement.ts';
import type { AdsGlobalConfig } from '../util/config.ts';
import { adsJsonLoaded } from './ads-loaded.ts';

const PARSE = 'Ads Error: Unable to parse JSON';
const REFUSED = 'Ads Warning: The version of the ads JSON file is not compatible with the app.';

const unit = { name: 'uno', display: { location: 'inline' } };
const good = [{ id: 'cover-articles', adUnits: { landscape: [], portrait: [unit] } }];

/**
 * The finish calls are collected in a list, so comparing it with [true] or [false] also proves
 * that finish was called exactly once.
 */
function load(over: Record<string, unknown>) {
  const store = new Store<AdvertisementValues>({
    storeId: 'Advertisements',
    model: createAdvertisementModel(),
    source: new MemorySource({ reader: new JsonReader() }),
  });
  // Starts without the two switches, so finding them set afterwards shows that they were taken
  // from the file.
  const globalConfig: AdsGlobalConfig = { useGoogleAnalytics: true };
  const log: string[] = [];
  const finished: boolean[] = [];
  const text = JSON.stringify({
    version: '0.5.0',
    globalConfig: { analytics: { useAdTrafficUrls: true, useAdNameAsEventLabel: true } },
    targets: good,
    ...over,
  });
  adsJsonLoaded(
    {
      globalConfig,
      supportedVersion: '0.5.0',
      store,
      log: (line) => log.push(line),
      finish: (loaded) => finished.push(loaded),
    },
    text,
  );
  return { store, globalConfig, log, finished };
}

describe('adsJsonLoaded', () => {
  it('fills the store, each record with counter 0 whatever the file says', () => {
    const t = load({
      targets: [
        {
          id: 'cover-articles',
          adUnits: {
            landscape: [],
            portrait: [
              { ...unit, counter: 7 },
              { ...unit, counter: '2' },
            ],
          },
        },
      ],
    });
    expect(t.finished).toEqual([true]);
    // The loader hands 7 and '2' to the store as they are, so the zeros come from the store and
    // its model.
    expect(t.store.getRange().map((record) => record.get('counter'))).toEqual([0, 0]);
  });

  // These targets would each throw when flattened. Getting the version warning alone, without the
  // parse error, shows that the gate ran before they were looked at.
  it.each([
    ['unreadable targets', { targets: 'ninguno' }],
    [
      'a unit without display',
      { targets: [{ id: 'x', adUnits: { landscape: [{}], portrait: [] } }] },
    ],
    ['no targets', { targets: undefined }],
  ])('refuses a newer file with %s for its version, having taken its switches', (_c, over) => {
    const t = load({
      version: '0.6.0',
      globalConfig: { analytics: { useAdTrafficUrls: false, useAdNameAsEventLabel: true } },
      ...over,
    });
    // 0.6.0 is above the supported 0.5.0; an equal or lower version would pass.
    expect(t.log).toEqual([REFUSED]);
    expect(t.finished).toEqual([false]);
    expect(t.globalConfig).toMatchObject({ useAdTrafficUrls: false, useAdNameAsEventLabel: true });
    expect(t.store.getCount()).toBe(0);
  });

  it.each([
    ['no version', { version: undefined }, '"version" is missing or not a text'],
    ['a version that is not text', { version: 5 }, '"version" is missing or not a text'],
    ['no targets', { targets: undefined }, '"targets" is missing or not a list'],
    [
      'a target without adUnits',
      { targets: [{ id: 'x' }] },
      'targets[0]: "adUnits" is missing or not an object',
    ],
    ['no analytics', { globalConfig: {} }, 'globalConfig: "analytics" is missing or not an object'],
  ])('logs an accepted-looking file with %s as unreadable', (_c, over, reason) => {
    const t = load(over);
    // The specific reason is logged first and the general line after it. A missing or numeric
    // version ends here too, as an unreadable file and not as a refused one.
    expect(t.log).toEqual([reason, PARSE]);
    expect(t.finished).toEqual([false]);
  });

  // readAdsFile does not look at the version, and the check that throws runs only after both
  // switches have been copied.
  it('takes the switches of a file whose version is unreadable, as they come first', () => {
    const t = load({ version: undefined });
    expect(t.globalConfig).toMatchObject({ useAdTrafficUrls: true, useAdNameAsEventLabel: true });
  });
});
