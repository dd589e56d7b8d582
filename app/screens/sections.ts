import { LocalRecordSource } from '../../platform/data/local-record-source.ts';
import { SectionArticlesController } from '../controller/SectionArticles.ts';
import { SectionsListController } from '../controller/SectionsList.ts';
import { loadSectionArticles, watchSectionLoads } from '../controller/section-loading.ts';
import { toggleSectionsEditor } from '../controller/sections-edit.ts';
import { barStoredElsewhere } from '../controller/sections-navbar.ts';
import type { SectionScreens, SectionsUi, Ui } from '../controller/ui.ts';
import { createSectionArticlesView } from '../view/SectionArticles.ts';
import { createSectionsListView } from '../view/SectionsList.ts';

/**
 * The section screens: their controllers, bound before any of their lists exists, their views,
 * and the watch on section loads, which only these screens start.
 */
export function createSectionScreens(ui: Ui): SectionScreens {
  const { kit } = ui;
  const sectionsUi: SectionsUi = {
    ...ui,
    views: {
      sectionArticles: (itemTpl, rows) => createSectionArticlesView(kit, itemTpl, rows),
      sectionsList: (rows) => createSectionsListView(kit, rows),
    },
  };
  kit.registry.control(new SectionArticlesController(sectionsUi).control());
  kit.registry.control(new SectionsListController(sectionsUi).control());
  watchSectionLoads(sectionsUi);
  // From the module's coming on, a moment after the cover: the bar shown was read at start.
  const { source } = ui.app.getStores().favoriteSections;
  if (source instanceof LocalRecordSource) source.watch(() => barStoredElsewhere(sectionsUi));
  return {
    loadSectionArticles: (sectionId) => loadSectionArticles(sectionsUi, sectionId),
    toggleSectionsEditor: (button) => toggleSectionsEditor(sectionsUi, button),
  };
}
