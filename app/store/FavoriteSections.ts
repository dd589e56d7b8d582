import type { LocalRecordSource } from '../../platform/data/local-record-source.ts';
import type { Model } from '../../platform/data/model.ts';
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
  constructor(
    model: Model<FavoriteSectionValues>,
    private readonly local: LocalRecordSource,
  ) {
    super({ storeId: 'FavoriteSections', model, source: local });
  }

  /** Calls `handler` when another window stores a bar; the returned function stops it. */
  onStoredElsewhere(handler: () => void): () => void {
    return this.local.watch(handler);
  }

  /** Replaces the stored favourites by `entries`, in their order; throws what the storage throws. */
  updateFavorites(entries: readonly FavoriteSectionEntry[]): void {
    this.removeAll();
    this.add(...entries.map(({ sectionId, order }) => ({ sectionId, order })));
    this.sync();
  }
}
