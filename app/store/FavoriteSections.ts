import { LocalRecordSource } from '../../platform/data/local-record-source.ts';
import { Model, type Values } from '../../platform/data/model.ts';
import { Store } from '../../platform/data/store.ts';
import { type SyncResult, trySync } from '../../platform/data/sync-result.ts';
import type { LocalRecordStorage } from '../../platform/native/local-records.ts';

export const FAVORITE_SECTIONS_KEY = 'localstorage-favorite-sections';

export interface FavoriteSectionValues {
  [field: string]: unknown;
  id: string;
  sectionId: string;
  order: number;
}

/** One slot of the bottom bar, as the section bar editor arranges it. */
export interface FavoriteSectionSlot {
  readonly sectionId: string;
  readonly order: number;
}

/** A stored slot of another shape is not one: the bar could not find its section or place. */
export function isFavoriteSection(values: Values): boolean {
  return typeof values.sectionId === 'string' && Number.isInteger(values.order);
}

/** The bottom bar's favourite sections, kept on the device. */
export class FavoriteSectionsStore extends Store<FavoriteSectionValues> {
  private readonly local: LocalRecordSource;

  constructor(newId: () => string, storage: LocalRecordStorage) {
    const local = new LocalRecordSource({
      storage,
      key: FAVORITE_SECTIONS_KEY,
      accepts: isFavoriteSection,
    });
    super({
      storeId: 'FavoriteSections',
      model: new Model<FavoriteSectionValues>([
        { name: 'id', convert: (raw) => (typeof raw === 'string' && raw !== '' ? raw : newId()) },
        { name: 'sectionId', type: 'string' },
        { name: 'order', type: 'int' },
      ]),
      source: local,
    });
    this.local = local;
  }

  /**
   * Writes the slots, unless the stored list could not all be read at the last load: the bar
   * then falls back in memory alone, and the stored text stays until the reader arranges it.
   */
  override sync(): void {
    if (this.local.lastReadIntact) super.sync();
  }

  /** The reader's own arrangement replaces the stored one, whatever it held; memory follows. */
  updateFavorites(slots: readonly FavoriteSectionSlot[]): SyncResult {
    const before = this.getAllRecords();
    this.removeAll();
    this.add(slots.map(({ sectionId, order }) => ({ sectionId, order })));
    const result = trySync(() => super.sync());
    if (!result.success) {
      this.removeAll();
      this.add(before);
    }
    return result;
  }
}
