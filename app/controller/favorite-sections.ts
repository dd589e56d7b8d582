import { failureReason } from '../../platform/core/failure-reason.ts';
import { LocalRecordSource } from '../../platform/data/local-record-source.ts';
import type { ButtonConfig } from '../../platform/ui/index.ts';
import type { AppRecord } from '../state/app-record.ts';
import type { FavoriteSectionEntry } from '../store/FavoriteSections.ts';
import { barSlots, MIN_FAVORITE_SLOTS, sameSlots } from './favorite-slots.ts';

export const SECTION_BUTTON_PREFIX = 'btn-section-';

/**
 * Checks the stored favourites against the index and takes them as the bar they can be; a list
 * naming a missing section, or with fewer than two usable slots, becomes the defaults.
 */
export function validateFavoriteSections(app: AppRecord): void {
  const { favoriteSections, sections } = app.getStores();
  void favoriteSections.load();
  const stored = storedSlots(app);
  const missing = stored.filter((slot) => !sections.find('id', slot.sectionId));
  for (const _ of missing) app.log('favorites mismatch');
  const slots = missing.length > 0 ? [] : barSlots(stored);
  const usable = slots.length >= MIN_FAVORITE_SLOTS;
  if (usable && sameSlots(slots, stored)) return;
  const defaults = app.config.favoriteSections.map(({ id, order }) => ({ sectionId: id, order }));
  // The reader's arrangement is kept aside before it is replaced; failing that, it is replaced
  // in memory only.
  const replaceable = stored.length === 0 || keptAside(app);
  favoriteSections.removeAll();
  if (replaceable) syncQuietly(app);
  favoriteSections.add(...(usable ? slots : defaults).map((slot) => ({ ...slot })));
  if (replaceable) syncQuietly(app);
}

/** The slots of the store as it holds them now. */
export function storedSlots(app: AppRecord): FavoriteSectionEntry[] {
  return app
    .getStores()
    .favoriteSections.getRange()
    .map((record) => ({ sectionId: record.get('sectionId'), order: record.get('order') }));
}

function keptAside(app: AppRecord): boolean {
  const { source } = app.getStores().favoriteSections;
  try {
    if (source instanceof LocalRecordSource) source.keepAside();
    return true;
  } catch (error) {
    app.log(`Unable to save favorite sections: ${failureReason(error)}`);
    return false;
  }
}

function syncQuietly(app: AppRecord): void {
  try {
    app.getStores().favoriteSections.sync();
  } catch (error) {
    app.log(`Unable to save favorite sections: ${failureReason(error)}`);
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
