import type { Model } from '../../platform/data/model.ts';
import type { Source } from '../../platform/data/source.ts';
import { Store } from '../../platform/data/store.ts';
import type { SectionId } from '../config/sections.ts';

export interface FavoriteSectionValues {
  [field: string]: unknown;
  id: string;
  sectionId: string;
  order: number;
}

/** One slot of the bottom bar as the section bar editor holds it. */
export interface FavoriteSectionEntry {
  sectionId: SectionId;
  /** The slot's position among the favourites, from 0. */
  order: number;
}

/** The bottom bar's favourite sections, kept on the device. */
export class FavoriteSectionsStore extends Store<FavoriteSectionValues> {
  constructor(model: Model<FavoriteSectionValues>, source: Source) {
    super({ storeId: 'FavoriteSections', model, source });
  }

  /** Replaces the stored favourites by `entries`, in their order; throws what the storage throws. */
  updateFavorites(entries: readonly FavoriteSectionEntry[]): void {
    this.removeAll();
    this.add(...entries.map(({ sectionId, order }) => ({ sectionId, order })));
    this.sync();
  }
}
