import type { DataRecord } from '../../platform/data/record.ts';
import type { Store } from '../../platform/data/store.ts';
import { alertElsePlain } from '../../platform/native/alert-else-plain.ts';
import { Button, type Kit } from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { AppRecord } from '../state/app-record.ts';

/** A confirm dialog's answer: the native button index ("Sí" 1, "No" 2), or the fallback's word. */
export type ConfirmReply = number | 'yes' | 'no';

const NOT_SAVED = 'No fué posible guardar el artículo en Favoritos.';
const NOT_REMOVED = 'No fué posible quitar el artículo de Favoritos.';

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
  const button = kit.registry.query(byId(ids.btnFavoritesAdd), Button);
  button?.removeCls(favorite ? 'favorites-add' : 'favorites-added');
  button?.addCls(favorite ? 'favorites-added' : 'favorites-add');
}

/** Keeps the active article, with the address it was loaded from, as a new favourite. */
export function addArticleToFavorites(app: AppRecord, kit: Kit, answer: ConfirmReply): void {
  const { record, store } = app.getActiveArticle();
  if (refuses(answer) || !record || !store) return;
  const saved = app
    .getStores()
    .favoriteArticles.addFavorite({ ...record.data, link: store.getUrl() });
  if (!saved.success) {
    notStored(app, NOT_SAVED);
    return;
  }
  showFavoriteLook(kit, true);
}

/** Removes the stored favourite with the active article's title, if there is one. */
export function removeArticleFromFavorites(app: AppRecord, kit: Kit, answer: ConfirmReply): void {
  const { record } = app.getActiveArticle();
  if (refuses(answer) || !record) return;
  const saved = app.getStores().favoriteArticles.removeFavorite(record.get('title'));
  if (!saved.success) {
    notStored(app, NOT_REMOVED);
    return;
  }
  showFavoriteLook(kit, false);
}

/** The store has rolled the change back; the reader is told, the button keeps its look. */
function notStored(app: AppRecord, message: string): void {
  app.log('Unable to store favorite articles');
  alertElsePlain(app.platform.native.dialogs, message, 'Favoritos');
}
