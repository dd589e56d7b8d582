import { Emitter } from '../../platform/core/emitter.ts';
import { LocalRecordSource } from '../../platform/data/local-record-source.ts';
import type { Model, Values } from '../../platform/data/model.ts';
import type { DataRecord } from '../../platform/data/record.ts';
import { type SyncResult, trySync } from '../../platform/data/sync-result.ts';
import type { LocalRecordStorage } from '../../platform/native/local-records.ts';
import type { ArticleValues } from '../model/Article.ts';
import { SectionTaggedStore } from './SectionArticles.ts';

export const FAVORITE_ARTICLES_KEY = 'localstorage-favorite-articles';

/**
 * A favourite is named by its title, as two articles with one title are one favourite; one
 * without a title by its own id.
 */
export function favoriteIdentity(values: Values): string {
  return typeof values.title === 'string' ? `title:${values.title}` : `id:${String(values.id)}`;
}

type FavoriteArticlesEvents = {
  /** Another window added or removed favourites; the store already holds the stored list. */
  changedelsewhere: [store: FavoriteArticlesStore];
};

/** The favourite articles, kept on the device and shared by every window of the app. */
export class FavoriteArticlesStore extends SectionTaggedStore {
  private readonly local: LocalRecordSource;
  private readonly elsewhere: Emitter<FavoriteArticlesEvents>;

  constructor(
    model: Model<ArticleValues>,
    storage: LocalRecordStorage,
    report?: (error: unknown) => void,
  ) {
    const local = new LocalRecordSource({
      storage,
      key: FAVORITE_ARTICLES_KEY,
      identify: favoriteIdentity,
      // the list's row numbering
      transient: ['index'],
    });
    super('FavoriteArticles', model, local, report);
    this.local = local;
    this.elsewhere = new Emitter<FavoriteArticlesEvents>(report);
    local.watch(() => this.storedElsewhere());
  }

  onChangedElsewhere(handler: (store: FavoriteArticlesStore) => void): () => void {
    return this.elsewhere.on('changedelsewhere', handler);
  }

  findFavorite(title: string | undefined): DataRecord<ArticleValues> | undefined {
    return title === undefined ? undefined : this.find('title', title);
  }

  /**
   * Keeps an article as a new favourite, last, with a fresh id, and saves. When the save fails
   * the store is as before. An article whose title is a favourite already is not kept twice.
   */
  addFavorite(values: Partial<ArticleValues>): SyncResult {
    if (this.findFavorite(values.title)) return { success: true };
    const { id: _id, index: _index, ...kept } = values;
    const [added] = this.add(kept);
    const result = this.save();
    if (!result.success && added) this.remove(added);
    return result;
  }

  /** Removes the first favourite with the title, and saves; when the save fails it stays. */
  removeFavorite(title: string | undefined): SyncResult {
    const stored = this.findFavorite(title);
    if (!stored) return { success: true };
    const at = this.indexOf(stored);
    this.remove(stored);
    const result = this.save();
    if (!result.success) this.insert(at, [stored]);
    return result;
  }

  /** Writes the favourites merged with what other windows stored since; memory follows. */
  private save(): SyncResult {
    return trySync(() => this.sync());
  }

  private storedElsewhere(): void {
    let list: readonly Values[];
    try {
      list = this.local.reread(this.getAllRecords().map((record) => record.data));
    } catch {
      // Unreadable now: what this window holds stays until the storage can be read.
      return;
    }
    if (this.follow(list)) this.elsewhere.emit('changedelsewhere', this);
  }
}
