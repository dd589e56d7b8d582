import type { FavoriteSectionEntry } from '../store/FavoriteSections.ts';

/** The bar holds four favourites beside the sections button: five buttons of 20% each. */
export const MAX_FAVORITE_SLOTS = 4;

/** Below this, what is stored is no bar: the sections button would stand alone or first. */
export const MIN_FAVORITE_SLOTS = 2;

/**
 * The bar that stored slots can be: taken by their order (the stored order breaks ties), a
 * second slot of a position or of a section dropped, the first four kept, gaps closed.
 */
export function barSlots(stored: readonly FavoriteSectionEntry[]): FavoriteSectionEntry[] {
  const byOrder = stored
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => a.entry.order - b.entry.order || a.at - b.at);
  const orders = new Set<number>();
  const sections = new Set<string>();
  const slots: FavoriteSectionEntry[] = [];
  for (const { entry } of byOrder) {
    if (slots.length === MAX_FAVORITE_SLOTS) break;
    if (orders.has(entry.order) || sections.has(entry.sectionId)) continue;
    orders.add(entry.order);
    sections.add(entry.sectionId);
    slots.push({ sectionId: entry.sectionId, order: slots.length });
  }
  return slots;
}

/** True when both lists hold the same sections at the same positions, in the same order. */
export function sameSlots(
  a: readonly FavoriteSectionEntry[],
  b: readonly FavoriteSectionEntry[],
): boolean {
  return (
    a.length === b.length &&
    a.every((entry, i) => entry.sectionId === b[i]?.sectionId && entry.order === b[i]?.order)
  );
}
