import { lazy } from '../../platform/core/lazy.ts';
import type { LazySectionsEditor, Rows, SectionsEditor, Ui } from '../controller/ui.ts';

/** The section bar editor's module comes when the sections list first shows, or at its first use. */
export class LazySectionsEditorModule implements LazySectionsEditor {
  private loaded: SectionsEditor | undefined;
  private readonly editor = lazy(() =>
    import('./sections-editor.ts').then(({ createSectionsEditor }) => {
      this.loaded = createSectionsEditor(this.ui);
      return this.loaded;
    }),
  );

  constructor(private readonly ui: Ui) {}

  open(items: Rows): void {
    this.editor().then(
      // A close may have come while the module was on its way.
      (editor) => {
        if (this.ui.app.status.sectionsEditMode) editor.open(items);
      },
      () => this.ui.app.log('Unable to load the sections editor'),
    );
  }

  close(): void {
    this.loaded?.close();
  }

  getFavoriteSections() {
    return this.loaded?.getFavoriteSections() ?? [];
  }

  getStoredFavoriteSections() {
    return this.loaded?.getStoredFavoriteSections() ?? [];
  }

  favoritesStored(): void {
    this.loaded?.favoritesStored();
  }

  preload(): void {
    this.editor().catch(() => {});
  }
}
