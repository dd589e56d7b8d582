import { alertElsePlain } from '../../platform/native/alert-else-plain.ts';
import type { AppRecord } from '../state/app-record.ts';
import type { FavoriteSectionsStore } from '../store/FavoriteSections.ts';

const NOT_SAVED = 'No fue posible guardar sus secciones.';

/**
 * Builds the bar from a list the storage refused: the building reads the stored favourites again,
 * and gets this list back, so the reader's arrangement holds for the run.
 */
export function buildUnsavedBar(app: AppRecord, build: () => void): void {
  const store: FavoriteSectionsStore = app.getStores().favoriteSections;
  const kept = store
    .getRange()
    .map(({ data }) => ({ sectionId: data.sectionId, order: data.order }));
  const stopKeeping = store.on('load', () => {
    store.removeAll();
    store.add(...kept);
  });
  try {
    build();
  } finally {
    stopKeeping();
  }
  alertElsePlain(app.platform.native.dialogs, NOT_SAVED);
}
