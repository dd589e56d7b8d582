import { Button } from '../../platform/ui/index.ts';
import type { Ui } from './ui.ts';

/** The bottom bar built again from the stored favourites, the active section still marked. */
export function rebuildSectionsNavbar(ui: Ui): void {
  const bar = ui.app.refs.barSectionsMenu;
  bar.removeAll();
  bar.add(...ui.navigation.createSectionsNavButtons().map((config) => new Button(ui.kit, config)));
  const active = ui.app.getActiveSection()?.get('id');
  if (active !== undefined) ui.navigation.setSelectedSectionButtonStyle(active);
}

/** Another window stored a bar: this one shows it, and so does an editor not moved since. */
export function barStoredElsewhere(ui: Ui): void {
  // The bar another window stored replaces one held unsaved here.
  ui.app.status.sectionsUnsaved = false;
  rebuildSectionsNavbar(ui);
  if (!ui.app.status.sectionsEdited) ui.sectionsEditor.favoritesStored();
}
