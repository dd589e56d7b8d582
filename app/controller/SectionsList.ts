import { type Bindings, bind, controlMap, List, type ListRecord } from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import { loadSectionArticles } from './section-loading.ts';
import { closeSectionsEditor } from './sections-edit.ts';
import type { Controller, SectionsUi } from './ui.ts';

/** The list of every menu section. */
export class SectionsListController implements Controller {
  constructor(private readonly ui: SectionsUi) {}

  control(): Bindings {
    return controlMap(
      bind(byId(ids.sectionsList), List, {
        activate: () => this.onSectionsListActivate(),
        deactivate: () => this.onSectionsListDeactivate(),
        itemtap: (_list, _index, _row, record) => this.onSectionsListItemTap(record),
      }),
    );
  }

  onSectionsListActivate(): void {
    const { app, navigation } = this.ui;
    app.setActiveSection('secciones');
    navigation.setSelectedSectionButtonStyle('secciones');
    navigation.setNavigationBarStyle();
    void app.refs.btnUltimasNoticias.hide();
    void app.refs.btnUpdateFeed.hide();
  }

  onSectionsListDeactivate(): void {
    const { status, refs } = this.ui.app;
    // Leaving the list applies the editor's changes and closes it, as its button would.
    if (status.sectionsEditMode) closeSectionsEditor(this.ui, refs.btnSectionsEdit);
    void refs.btnSectionsEdit.hide();
  }

  onSectionsListItemTap(record: ListRecord): void {
    // A record without an id passes an empty string, not the text "undefined"; a numeric 12
    // becomes "12".
    loadSectionArticles(this.ui, String(record.data.id ?? ''));
  }
}
