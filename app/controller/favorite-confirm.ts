/*
 * Asks the reader to confirm a change to the favourites and passes the answer on to the add or
 * remove step, which ignores a refusal.
 */
import {
  addArticleToFavorites,
  type ConfirmReply,
  isArticleFavorite,
  removeArticleFromFavorites,
} from './article-favorites.ts';
import type { Ui } from './ui.ts';

const REMOVE = '¿Desea eliminar este Artículo de sus Favoritos?';
const ADD = '¿Desea agregar este Artículo a sus Favoritos?';

/** The favourites button: asks to remove a favourite, or to add an article that is not one. */
export function confirmFavoriteChange(ui: Ui): void {
  const { app, kit } = ui;
  const { record } = app.getActiveArticle();
  if (!record) return;
  const favorite = isArticleFavorite(app.getStores().favoriteArticles, record);
  const message = favorite ? REMOVE : ADD;
  // The direction is fixed when the question is asked, so the action matches the message the
  // reader saw.
  const answered = (answer: ConfirmReply) =>
    favorite
      ? removeArticleFromFavorites(app, kit, answer)
      : addArticleToFavorites(app, kit, answer);
  try {
    app.platform.native.dialogs.confirm(message, answered, 'Confirmar', 'Sí, No');
  } catch {
    // Used when the native dialog throws; `answered` takes either dialog's form of reply.
    app.platform.messageBox.confirm('Confirmar', message, answered);
  }
}
