import type { Store } from '../../platform/data/store.ts';
import { localSections, type SectionSettings } from '../config/sections.ts';
import type { SectionValues } from '../model/Section.ts';

export interface SectionSettingsTables {
  readonly sections: readonly SectionSettings[];
  readonly defaultSectionConfig: SectionSettings;
}

/** Appends "Favoritos", "Secciones" and "Home"; each index load replaced the records first. */
export function addLocalSections(store: Store<SectionValues>): void {
  store.add(...localSections.map(({ Name, Image }) => ({ name: Name, image: Image })));
}

/** Puts every section's presentation settings on its record, then restores the store's order. */
export function mergeSectionSettings(
  store: Store<SectionValues>,
  tables: SectionSettingsTables,
  log: (line: string) => void,
): void {
  store.each((record) => {
    const id = record.get('id');
    let entry = tables.sections.find((candidate) => candidate.id === id);
    if (!entry) {
      log(['Section config not found for:', id, ', using default config'].join(' '));
      entry = tables.defaultSectionConfig;
    }
    const { id: _ignored, ...settings } = entry;
    record.set(settings as Partial<SectionValues>);
  });
  store.sort();
}
