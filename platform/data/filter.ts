/*
 * Turns a list of filters into one test: functions are used as they are, and property filters
 * become closures over one field of `record.data`.
 */
import type { Values } from './model.ts';
import type { DataRecord } from './record.ts';

export interface PropertyFilter<T extends Values> {
  readonly property: keyof T & string;
  readonly value: unknown;
  /** Keep records whose value contains the text, instead of equalling it. */
  readonly anyMatch?: boolean;
  readonly caseSensitive?: boolean;
}

export type Filter<T extends Values> = ((record: DataRecord<T>) => boolean) | PropertyFilter<T>;

/** One test that a record must pass to stay visible: every filter at once. */
export function filterTest<T extends Values>(
  filters: readonly Filter<T>[],
): (record: DataRecord<T>) => boolean {
  const tests = filters.map((filter) =>
    typeof filter === 'function' ? filter : propertyTest(filter),
  );
  // With no filters `every` gives true, so each record passes.
  return (record) => tests.every((test) => test(record));
}

function propertyTest<T extends Values>(
  filter: PropertyFilter<T>,
): (record: DataRecord<T>) => boolean {
  const { property, value, anyMatch = false, caseSensitive = false } = filter;
  // Strict, with no conversion: the number 5 does not match a field holding '5', while the string
  // '5' matches a field holding 5 through the text comparison below.
  if (typeof value !== 'string' && !anyMatch) return (record) => record.data[property] === value;
  const fold = (text: string) => (caseSensitive ? text : text.toLowerCase());
  const wanted = fold(String(value));
  return (record) => {
    const actual = record.data[property];
    // Without this, `String(null)` would give 'null' and match a filter for that text.
    if (actual === undefined || actual === null) return false;
    const text = fold(String(actual));
    return anyMatch ? text.includes(wanted) : text === wanted;
  };
}
