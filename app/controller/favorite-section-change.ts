import type { SectionId } from '../config/sections.ts';
import type { FavoriteSectionEntry } from '../store/FavoriteSections.ts';

/** What one slot shows after a change: a section, or nothing. */
export interface SlotLabel {
  readonly order: number;
  readonly sectionId: SectionId | undefined;
}

export interface FavoriteSectionChange {
  readonly favorites: FavoriteSectionEntry[];
  /** The slots whose section changed. */
  readonly labels: SlotLabel[];
}

/**
 * A section dropped on the slot `order`: a favourite swaps with the slot's, any other section
 * takes the slot's place. One entry per slot stays, so no section holds two slots.
 */
export function placeFavoriteSection(
  favorites: readonly FavoriteSectionEntry[],
  sectionId: SectionId,
  order: number,
): FavoriteSectionChange {
  const moved = favorites.find((entry) => entry.sectionId === sectionId);
  const displaced = favorites.find((entry) => entry.order === order);
  const copy = (entry: FavoriteSectionEntry) => ({ ...entry });
  if (moved) {
    if (moved.order === order) return { favorites: favorites.map(copy), labels: [] };
    const from = moved.order;
    return {
      favorites: favorites.map((entry) => {
        if (entry === moved) return { sectionId, order };
        return entry === displaced ? { ...entry, order: from } : copy(entry);
      }),
      labels: [
        { order, sectionId },
        { order: from, sectionId: displaced?.sectionId },
      ],
    };
  }
  const placed = { sectionId, order };
  return {
    favorites: displaced
      ? favorites.map((entry) => (entry === displaced ? placed : copy(entry)))
      : [...favorites.map(copy), placed],
    labels: [placed],
  };
}
