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
  const slots: FavoriteSectionEntry[] = [];
  // Positions are numbers and sections texts: one set holds both apart.
  const taken = new Set<unknown>();
  for (const { sectionId, order } of [...stored].sort((a, b) => a.order - b.order)) {
    if (slots.length === MAX_FAVORITE_SLOTS || taken.has(order) || taken.has(sectionId)) continue;
    taken.add(order).add(sectionId);
    slots.push({ sectionId, order: slots.length });
  }
  return slots;
}

/** True when both lists hold the same sections at the same positions, in the same order. */
export const sameSlots = (a: readonly FavoriteSectionEntry[], b: readonly FavoriteSectionEntry[]) =>
  a.length === b.length &&
  a.every((entry, i) => entry.sectionId === b[i]?.sectionId && entry.order === b[i]?.order);
