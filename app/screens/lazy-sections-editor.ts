import { lazyModule } from '../../platform/core/lazy-module.ts';
import type { LazySectionsEditor, Ui } from '../controller/ui.ts';

/** The section bar editor's module comes when the sections list first shows, or at its first use. */
export function lazySectionsEditor(ui: Ui): LazySectionsEditor {
  const editor = lazyModule(
    () =>
      import('./sections-editor.ts').then(({ createSectionsEditor }) => createSectionsEditor(ui)),
    { whileLoading: 'queue', failed: () => ui.app.log('Unable to load the sections editor') },
  );
  return {
    open(items) {
      editor.run((loaded) => {
        // A close may have come while the module was on its way.
        if (ui.app.status.sectionsEditMode) loaded.open(items);
      });
    },
    close: () => editor.loaded?.close(),
    getFavoriteSections: () => editor.loaded?.getFavoriteSections() ?? [],
    getStoredFavoriteSections: () => editor.loaded?.getStoredFavoriteSections() ?? [],
    favoritesStored: () => editor.loaded?.favoritesStored(),
    preload: editor.preload,
  };
}
