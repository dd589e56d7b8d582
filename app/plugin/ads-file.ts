/*
 * Turns the text of an ads file into flat ad records in two steps. `readAdsFile` parses the text
 * and checks only the head, carrying `targets` along unchecked so that the version can be judged
 * first. `flattenAdUnits` then validates the targets and merges the file's defaults into each
 * unit. Faults are thrown as errors that name the place in the file.
 */
import { JSON_TOO_LARGE, readJson } from '../../platform/text/json.ts';
import { isJsonObject, type JsonObject } from '../../platform/text/json-object.ts';
import { dumpObject, type FlatRecord } from '../util/Utilities.ts';

/** The head of an ads file: what is read before the version gate. */
export interface AdsFile {
  readonly version: unknown;
  readonly useAdTrafficUrls: boolean | undefined;
  readonly useAdNameAsEventLabel: boolean | undefined;
  readonly defaults: FlatRecord;
  /** Checked only once the version is accepted. */
  readonly targets: unknown;
}

/**
 * `id` is not checked here; it goes into the records as `targetId` just as the file gives it.
 */
interface AdsTarget {
  readonly id: unknown;
  readonly adUnits: { readonly landscape: readonly AdUnit[]; readonly portrait: readonly AdUnit[] };
}

type AdUnit = Record<string, unknown> & { display: Record<string, unknown> };

function member(parent: JsonObject, name: string, where: string): JsonObject {
  const value = parent[name];
  if (!isJsonObject(value)) throw new Error(`${where}: "${name}" is missing or not an object`);
  return value;
}

/**
 * An empty list is fine, a missing one is not, even when the other orientation has units. A second
 * portrait unit without a display fails as `targets[0].adUnits.portrait[1]: no display object`.
 */
function units(adUnits: JsonObject, orientation: string, targetIndex: number): AdUnit[] {
  const list = adUnits[orientation];
  if (!Array.isArray(list)) {
    throw new Error(`targets[${targetIndex}].adUnits: "${orientation}" is missing or not a list`);
  }
  return list.map((unit, unitIndex) => {
    if (!isJsonObject(unit) || !isJsonObject(unit.display)) {
      throw new Error(
        `targets[${targetIndex}].adUnits.${orientation}[${unitIndex}]: no display object`,
      );
    }
    return unit as AdUnit;
  });
}

/**
 * Same wording as the error `readAdsFile` builds from a parse error, so the two must change
 * together.
 */
export const ADS_FILE_TOO_LARGE = `the ads file is ${JSON_TOO_LARGE}`;

/** Parses an ads file and reads its defaults and switches; throws an Error naming the fault. */
export function readAdsFile(text: string): AdsFile {
  // `trim` also drops a leading byte order mark, which JSON does not allow.
  const parsed = readJson(text.trim());
  if (!parsed.ok) throw new Error(`the ads file is ${parsed.error}`);
  const root = parsed.value;
  if (!isJsonObject(root)) throw new Error('the ads file is not an object');
  const defaults = dumpObject(root.defaults ?? {});
  const analytics = member(member(root, 'globalConfig', 'ads file'), 'analytics', 'globalConfig');
  return {
    version: root.version,
    useAdTrafficUrls: asSwitch(analytics.useAdTrafficUrls),
    useAdNameAsEventLabel: asSwitch(analytics.useAdNameAsEventLabel),
    defaults,
    targets: root.targets,
  };
}

/**
 * Absent stays undefined, so it can be told from off; only a literal `true` is on, so "true" and 1
 * give false.
 */
function asSwitch(value: unknown): boolean | undefined {
  return value === undefined ? undefined : value === true;
}

/**
 * All targets are checked before any is flattened, so one bad unit yields an error and no partial
 * list.
 */
function readTargets(targets: unknown): AdsTarget[] {
  if (!Array.isArray(targets)) throw new Error('"targets" is missing or not a list');
  return targets.map((target: unknown, index: number): AdsTarget => {
    if (!isJsonObject(target)) throw new Error(`targets[${index}] is not an object`);
    const adUnits = member(target, 'adUnits', `targets[${index}]`);
    return {
      id: target.id,
      adUnits: {
        landscape: units(adUnits, 'landscape', index),
        portrait: units(adUnits, 'portrait', index),
      },
    };
  });
}

/**
 * One flat record per unit: targets in file order, landscape units before portrait ones.
 * Throws when a target or a unit is malformed.
 */
export function flattenAdUnits(file: AdsFile): FlatRecord[] {
  const records: FlatRecord[] = [];
  for (const target of readTargets(file.targets)) {
    for (const orientation of ['landscape', 'portrait'] as const) {
      for (const unit of target.adUnits[orientation]) {
        // The spreads copy, leaving the parsed file unchanged. `targetId` and `orientation` come
        // last, so the unit's position in the file overrides values it states itself.
        const tagged = { ...unit, targetId: target.id, display: { ...unit.display, orientation } };
        records.push(withDefaults(dumpObject(tagged), file));
      }
    }
  }
  return records;
}

function withDefaults(record: FlatRecord, file: AdsFile): FlatRecord {
  // A key the unit has wins even when its value is empty: `eventLabel: ""` hides a default label,
  // and the ad's name then replaces it if the switch is on.
  const merged: FlatRecord = { ...file.defaults, ...record };
  const label = merged.eventLabel;
  if (file.useAdNameAsEventLabel && (label === undefined || label === '') && merged.name) {
    merged.eventLabel = merged.name;
  }
  return merged;
}
