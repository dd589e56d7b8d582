/*
 * Prepares the favourite sections for the bottom bar. The stored list is loaded and checked
 * against the sections index first, and replaced by the configured defaults if it cannot be used;
 * the buttons are then built from what the store holds. Trouble with storage is logged and not
 * thrown, so the bar can still be built.
 */
import { LocalRecordSource } from '../../platform/data/local-record-source.ts';
import type { ButtonConfig } from '../../platform/ui/index.ts';
import type { AppRecord } from '../util/app-record.ts';

export const SECTION_BUTTON_PREFIX = 'btn-section-';

/** Checks the stored favourites against the index; a bad or empty list becomes the defaults. */
export function validateFavoriteSections(app: AppRecord): void {
  const { favoriteSections, sections } = app.getStores();
  // The result is not awaited: the check below reads the store straight after this call.
  void favoriteSections.load();
  let mismatch = false;
  favoriteSections.each((favorite) => {
    if (!sections.find('id', favorite.get('sectionId'))) {
      app.log('favorites mismatch');
      mismatch = true;
    }
  });
  // An empty list also gets the defaults, but counts as no mismatch, so nothing is kept aside for
  // it.
  if (!mismatch && favoriteSections.getCount() > 0) return;
  // The reader's arrangement is kept aside before the defaults replace it; failing that, they
  // replace it in memory only.
  const replaceable = !mismatch || keptAside(app);
  // The old entries must go first, or the defaults would be added to them and two favourites could
  // claim one slot.
  favoriteSections.removeAll();
  if (replaceable) syncQuietly(app);
  favoriteSections.add(
    ...app.config.favoriteSections.map(({ id, order }) => ({ sectionId: id, order })),
  );
  if (replaceable) syncQuietly(app);
}

function keptAside(app: AppRecord): boolean {
  const { source } = app.getStores().favoriteSections;
  try {
    // Other kinds of source are not kept aside and count as success, so the defaults are saved
    // over them.
    if (source instanceof LocalRecordSource) source.keepAside();
    return true;
  } catch (error) {
    app.log(`Unable to save favorite sections: ${error instanceof Error ? error.message : error}`);
    return false;
  }
}

function syncQuietly(app: AppRecord): void {
  try {
    app.getStores().favoriteSections.sync();
  } catch (error) {
    app.log(`Unable to save favorite sections: ${error instanceof Error ? error.message : error}`);
  }
}

/** The bottom bar's buttons: the favourites by slot, the sections button at the rounded middle. */
export function sectionsNavButtons(app: AppRecord): ButtonConfig[] {
  validateFavoriteSections(app);
  const { favoriteSections, sections } = app.getStores();
  const count = favoriteSections.getCount();
  // With four favourites the middle is 2, giving two favourites, the sections button, then two
  // more. With five, 2.5 rounds up to 3.
  const middle = Math.round(count / 2);
  const buttons: ButtonConfig[] = [];
  // A slot without a favourite, or an id the index lacks, adds no button and does not stop the
  // rest.
  const buttonFor = (sectionId: string | undefined) => {
    const section = sectionId === undefined ? undefined : sections.find('id', sectionId);
    if (!section) return;
    buttons.push({
      id: `${SECTION_BUTTON_PREFIX}${section.get('id')}`,
      text: section.get('name'),
      icon: section.get('image'),
      iconAlign: 'top',
      ui: 'section-button',
      cls: 'section-button',
    });
  };
  for (let position = 0; position < count; position++) {
    if (position === middle) buttonFor('secciones');
    buttonFor(favoriteSections.find('order', position)?.get('sectionId'));
  }
  return buttons;
}
