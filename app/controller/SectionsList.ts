import type { ControlMap, List, ListRecord } from '../../platform/ui/index.ts';
import type { Ui } from '../view/ui.ts';
import type { Controller } from './controllers.ts';
import { loadSectionArticles } from './section-loading.ts';

/** The list of every menu section. */
export class SectionsListController implements Controller {
  constructor(private readonly ui: Ui) {}

  control(): ControlMap {
    return {
      '#sections-list': {
        activate: () => this.onSectionsListActivate(),
        deactivate: () => this.onSectionsListDeactivate(),
        itemtap: (_list: List, _index: number, _row: HTMLElement, record: ListRecord) =>
          this.onSectionsListItemTap(record),
      },
    };
  }

  onSectionsListActivate(): void {
    const { app, controllers } = this.ui;
    app.setActiveSection('secciones');
    controllers.navigation.setSelectedSectionButtonStyle('secciones');
    controllers.navigation.setNavigationBarStyle();
    try {
      void app.refs.btnUltimasNoticias?.hide();
      void app.refs.btnUpdateFeed?.hide();
    } catch {
      // Hidden buttons are a nicety.
    }
  }

  onSectionsListDeactivate(): void {
    void this.ui.app.refs.btnSectionsEdit?.hide();
  }

  onSectionsListItemTap(record: ListRecord): void {
    loadSectionArticles(this.ui, String(record.data.id ?? ''));
  }
}
