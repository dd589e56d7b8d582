import { dumpObject, type FlatRecord } from '../util/Utilities.ts';

/** What an ads file says, once read and checked. */
export interface AdsFile {
  readonly version: string;
  readonly useAdTrafficUrls: boolean | undefined;
  readonly useAdNameAsEventLabel: boolean | undefined;
  readonly defaults: FlatRecord;
  readonly targets: readonly AdsTarget[];
}

interface AdsTarget {
  readonly id: unknown;
  readonly adUnits: { readonly landscape: readonly AdUnit[]; readonly portrait: readonly AdUnit[] };
}

type AdUnit = Record<string, unknown> & { display: Record<string, unknown> };

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function member(parent: Json, name: string, where: string): Json {
  const value = parent[name];
  if (!isObject(value)) throw new Error(`${where}: "${name}" is missing or not an object`);
  return value;
}

function units(adUnits: Json, orientation: string, targetIndex: number): AdUnit[] {
  const list = adUnits[orientation];
  if (!Array.isArray(list)) {
    throw new Error(`targets[${targetIndex}].adUnits: "${orientation}" is missing or not a list`);
  }
  return list.map((unit, unitIndex) => {
    if (!isObject(unit) || !isObject(unit.display)) {
      throw new Error(
        `targets[${targetIndex}].adUnits.${orientation}[${unitIndex}]: no display object`,
      );
    }
    return unit as AdUnit;
  });
}

/** Parses and checks an ads file; throws an Error describing the first fault found. */
export function readAdsFile(text: string): AdsFile {
  const root: unknown = JSON.parse(text.trim());
  if (!isObject(root)) throw new Error('the ads file is not an object');
  if (typeof root.version !== 'string') throw new Error('"version" is missing or not a text');
  const analytics = member(member(root, 'globalConfig', 'ads file'), 'analytics', 'globalConfig');
  if (!Array.isArray(root.targets)) throw new Error('"targets" is missing or not a list');
  const targets = root.targets.map((target: unknown, index: number): AdsTarget => {
    if (!isObject(target)) throw new Error(`targets[${index}] is not an object`);
    const adUnits = member(target, 'adUnits', `targets[${index}]`);
    return {
      id: target.id,
      adUnits: {
        landscape: units(adUnits, 'landscape', index),
        portrait: units(adUnits, 'portrait', index),
      },
    };
  });
  return {
    version: root.version,
    useAdTrafficUrls: asSwitch(analytics.useAdTrafficUrls),
    useAdNameAsEventLabel: asSwitch(analytics.useAdNameAsEventLabel),
    defaults: dumpObject(root.defaults ?? {}),
    targets,
  };
}

function asSwitch(value: unknown): boolean | undefined {
  return value === undefined ? undefined : value === true;
}

/** One flat record per unit: targets in file order, landscape units before portrait ones. */
export function flattenAdUnits(file: AdsFile): FlatRecord[] {
  const records: FlatRecord[] = [];
  for (const target of file.targets) {
    for (const orientation of ['landscape', 'portrait'] as const) {
      for (const unit of target.adUnits[orientation]) {
        const tagged = { ...unit, targetId: target.id, display: { ...unit.display, orientation } };
        records.push(withDefaults(dumpObject(tagged), file));
      }
    }
  }
  return records;
}

function withDefaults(record: FlatRecord, file: AdsFile): FlatRecord {
  const merged: FlatRecord = { ...file.defaults, ...record };
  const label = merged.eventLabel;
  if (file.useAdNameAsEventLabel && (label === undefined || label === '') && merged.name) {
    merged.eventLabel = merged.name;
  }
  return merged;
}
