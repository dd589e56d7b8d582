import type { Values } from './model.ts';
import type { DataRecord } from './record.ts';
import { compareValues } from './sorter.ts';

export interface Grouper<T extends Values> {
  readonly groupFn: (record: DataRecord<T>) => string;
  /** Groups are ordered by this property of their first record, ascending. */
  readonly sortProperty?: keyof T & string;
}

export interface RecordGroup<T extends Values> {
  readonly name: string;
  readonly records: DataRecord<T>[];
}

/** Groups records in their order; groups follow their first record, or its `sortProperty`. */
export function groupRecords<T extends Values>(
  records: readonly DataRecord<T>[],
  grouper: Grouper<T>,
): RecordGroup<T>[] {
  const byName = new Map<string, RecordGroup<T>>();
  for (const record of records) {
    const name = grouper.groupFn(record);
    let group = byName.get(name);
    if (!group) {
      group = { name, records: [] };
      byName.set(name, group);
    }
    group.records.push(record);
  }
  const groups = [...byName.values()];
  const property = grouper.sortProperty;
  if (property !== undefined) {
    groups.sort((a, b) =>
      compareValues(a.records[0]?.data[property], b.records[0]?.data[property]),
    );
  }
  return groups;
}
