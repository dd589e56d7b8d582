import { failureReason } from '../../platform/core/failure-reason.ts';
import { alertElsePlain } from '../../platform/native/alert-else-plain.ts';
import type { Button } from '../../platform/ui/index.ts';
import { storedSlots, validateFavoriteSections } from './favorite-sections.ts';
import { sameSlots } from './favorite-slots.ts';
import { rebuildSectionsNavbar } from './sections-navbar.ts';
import type { Rows, Ui } from './ui.ts';
import { buildUnsavedBar } from './unsaved-sections.ts';

const EDIT = 'sections-edit';
const APPLY = 'sections-apply';
const OUT_OF_DATE =
  'La barra de menú cambió en otra ventana y no se guardaron sus cambios. Ahora ve la barra guardada.';

/** The sections-edit button: opens the section bar editor, or applies and closes it. */
export function toggleSectionsEditor(ui: Ui, button: Button): void {
  if (ui.app.status.sectionsEditMode) closeSectionsEditor(ui, button);
  else openSectionsEditor(ui, button);
}

function openSectionsEditor(ui: Ui, button: Button): void {
  const { status, refs } = ui.app;
  const items = menuSections(ui);
  status.sectionsEditMode = true;
  // The Android back key waits while the editor is open.
  status.changingView = true;
  setLook(button, APPLY, EDIT, 'Aplicar secciones', true);
  void refs.barSectionsMenu.hide();
  ui.sectionsEditor.open(items);
}

/** Closes the editor; after a drag, the stored favourites and the bottom bar take its list. */
export function closeSectionsEditor(ui: Ui, button: Button | undefined): void {
  const { status, refs } = ui.app;
  status.sectionsEditMode = false;
  status.changingView = false;
  if (button) setLook(button, EDIT, APPLY, 'Editar secciones', false);
  void refs.barSectionsMenu.show();
  if (status.sectionsEdited) {
    status.sectionsEdited = false;
    // Another window stored a bar since the editor was filled: it is not overwritten unseen. A
    // bar the storage refused was never stored, so the stored one is no news to its reader.
    const unsaved = status.sectionsUnsaved;
    if (!unsaved) validateFavoriteSections(ui.app);
    if (
      !unsaved &&
      !sameSlots(storedSlots(ui.app), ui.sectionsEditor.getStoredFavoriteSections())
    ) {
      alertElsePlain(ui.app.platform.native.dialogs, OUT_OF_DATE, 'Secciones');
      rebuildSectionsNavbar(ui);
    } else if (storeFavorites(ui)) {
      status.sectionsUnsaved = false;
      rebuildSectionsNavbar(ui);
    } else {
      status.sectionsUnsaved = true;
      buildUnsavedBar(ui.app, () => rebuildSectionsNavbar(ui));
    }
    ui.sectionsEditor.favoritesStored();
  }
  ui.sectionsEditor.close();
}

function setLook(button: Button, add: string, remove: string, label: string, open: boolean) {
  button.removeCls(remove);
  button.addCls(add);
  button.el.setAttribute('aria-label', label);
  button.el.setAttribute('aria-expanded', String(open));
}

/** The editor's items: every menu section, in the store's order. */
function menuSections(ui: Ui): Rows {
  const rows: Record<string, unknown>[] = [];
  ui.app.getStores().sections.each((record) => {
    if (record.get('showInSectionsMenu') === true) rows.push({ ...record.data });
  });
  return rows;
}

/** False when the storage refused the list, which the store then holds in memory only. */
function storeFavorites(ui: Ui): boolean {
  const { app } = ui;
  try {
    app.getStores().favoriteSections.updateFavorites(ui.sectionsEditor.getFavoriteSections());
    return true;
  } catch (error) {
    app.log(`Unable to save favorite sections: ${failureReason(error)}`);
    return false;
  }
}
