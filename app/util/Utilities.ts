/** A flat record: leaf names to their values. */
export type FlatRecord = Record<string, string | number | boolean>;

/**
 * Flattens any JSON value depth first: only leaf names survive, a later leaf of the same name wins,
 * list items count as members named by their positions, and null or {} leave no trace.
 */
export function dumpObject(value: unknown, into: FlatRecord = {}): FlatRecord {
  if (value === null || typeof value !== 'object') return into;
  for (const [name, member] of Object.entries(value)) {
    if (typeof member === 'object') dumpObject(member, into);
    else if (
      typeof member === 'string' ||
      typeof member === 'number' ||
      typeof member === 'boolean'
    ) {
      into[name] = member;
    }
  }
  return into;
}
