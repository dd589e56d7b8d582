import type { DataRecord } from '../../platform/data/record.ts';
import type { Store } from '../../platform/data/store.ts';
import { Button, type Kit } from '../../platform/ui/index.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { AppRecord } from '../util/app-record.ts';

/** A confirm dialog's answer: the native button index ("Sí" 1, "No" 2), or the fallback's word. */
export type ConfirmReply = number | 'yes' | 'no';

const refuses = (answer: ConfirmReply) => answer === 2 || answer === 'no';

/** Two articles with the same title are the same favourite. */
export function isArticleFavorite(
  favorites: Store<ArticleValues>,
  record: DataRecord<{ title?: string }>,
): boolean {
  const title = record.get('title');
  return title !== undefined && favorites.find('title', title) !== undefined;
}

/** The favourites button's look: "favorites-added" for a favourite, else "favorites-add". */
export function showFavoriteLook(kit: Kit, favorite: boolean): void {
  const button = kit.registry.query('#btn-favorites-add', Button);
  button?.removeCls(favorite ? 'favorites-add' : 'favorites-added');
  button?.addCls(favorite ? 'favorites-added' : 'favorites-add');
}

/** Keeps the active article, with the address it was loaded from, as a new favourite. */
export function addArticleToFavorites(app: AppRecord, kit: Kit, answer: ConfirmReply): void {
  const { record, store } = app.getActiveArticle();
  if (refuses(answer) || !record || !store) return;
  const { id: _id, ...values } = record.data;
  const favorites = app.getStores().favoriteArticles;
  const [added] = favorites.add({ ...values, link: store.getUrl() });
  if (!saved(app, favorites, () => added && favorites.remove(added))) return;
  showFavoriteLook(kit, true);
}

/** Removes the stored favourite with the active article's title, if there is one. */
export function removeArticleFromFavorites(app: AppRecord, kit: Kit, answer: ConfirmReply): void {
  const { record } = app.getActiveArticle();
  if (refuses(answer) || !record) return;
  const favorites = app.getStores().favoriteArticles;
  const title = record.get('title');
  const stored = title === undefined ? undefined : favorites.find('title', title);
  if (stored) {
    const at = favorites.getAllRecords().indexOf(stored);
    favorites.remove(stored);
    if (!saved(app, favorites, () => favorites.insert(at, [stored]))) return;
  }
  showFavoriteLook(kit, false);
}

/** Writes the favourites; when the device refuses, memory goes back to what is stored. */
function saved(app: AppRecord, favorites: Store<ArticleValues>, undo: () => unknown): boolean {
  try {
    favorites.sync();
    return true;
  } catch {
    undo();
    app.log('Unable to store favorite articles');
    return false;
  }
}
