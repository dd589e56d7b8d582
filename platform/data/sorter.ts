import type { Values } from './model.ts';
import type { DataRecord } from './record.ts';

export interface Sorter<T extends Values> {
  readonly property: keyof T & string;
  readonly direction?: 'ASC' | 'DESC';
  /** Compares two values of the property; numbers by value and other values as text otherwise. */
  readonly compare?: (a: unknown, b: unknown) => number;
}

/** Sorts in place by the sorters in turn; records with equal keys keep their order. */
export function sortRecords<T extends Values>(
  records: DataRecord<T>[],
  sorters: readonly Sorter<T>[],
): void {
  if (sorters.length === 0) return;
  records.sort((a, b) => {
    for (const sorter of sorters) {
      const order = (sorter.compare ?? compareValues)(
        a.data[sorter.property],
        b.data[sorter.property],
      );
      if (order !== 0) return sorter.direction === 'DESC' ? -order : order;
    }
    return 0;
  });
}

/** Missing values come last; numbers compare by value, anything else as text. */
export function compareValues(a: unknown, b: unknown): number {
  const aMissing = a === undefined || a === null;
  const bMissing = b === undefined || b === null;
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}
