export interface ListVersions<V> {
  /** The list as this window last read or wrote it. */
  readonly base: readonly V[];
  /** The list this window holds now. */
  readonly local: readonly V[];
  /** The list stored now, maybe changed by another window since `base`. */
  readonly stored: readonly V[];
}

/**
 * The stored list with this window's own changes since `base` applied: what it removed is
 * dropped, what it added comes last (once: an item already stored is not added again), and what
 * other windows added or removed stays so. An item this window holds is given as its own value.
 * Items are compared by `identify`, counted, so lists may hold an identity more than once.
 */
export function mergeLists<V>(
  { base, local, stored }: ListVersions<V>,
  identify: (item: V) => string,
): V[] {
  const inBase = countOf(base, identify);
  const inLocal = countOf(local, identify);
  const removed = new Map<string, number>();
  for (const [id, n] of inBase) removed.set(id, Math.max(0, n - (inLocal.get(id) ?? 0)));
  const unmatched = new Map<string, V[]>();
  for (const item of local) {
    const id = identify(item);
    unmatched.set(id, [...(unmatched.get(id) ?? []), item]);
  }
  const merged: V[] = [];
  for (const item of stored) {
    const id = identify(item);
    if (take(removed, id)) continue;
    merged.push(unmatched.get(id)?.shift() ?? item);
  }
  const added = new Map<string, number>();
  for (const [id, n] of inLocal) added.set(id, Math.max(0, n - (inBase.get(id) ?? 0)));
  for (const item of local) {
    const id = identify(item);
    const left = unmatched.get(id);
    if (left?.[0] !== item) continue;
    left.shift();
    if (take(added, id)) merged.push(item);
  }
  return merged;
}

function countOf<V>(items: readonly V[], identify: (item: V) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(identify(item), (counts.get(identify(item)) ?? 0) + 1);
  return counts;
}

/** Uses up one of the counted identity; false when none is left. */
function take(counts: Map<string, number>, id: string): boolean {
  const n = counts.get(id) ?? 0;
  if (n === 0) return false;
  counts.set(id, n - 1);
  return true;
}
