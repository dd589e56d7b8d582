/*
 * Writes the content index from the catalog's sections, in their order, with `recordCount`
 * supplying `CountIphone`.
 */
import type { Catalog } from '../content/catalog.ts';
import { INDICATORS } from '../content/indicators.ts';
import { type SectionEntry, sectionLink } from '../content/sections.ts';
import { element, xmlDocument } from './xml.ts';

function recordCount(catalog: Catalog, section: SectionEntry): number {
  // Groups of 5 and 4 stories give 9; a story in two groups counts twice.
  if (section.kind === 'cover') return catalog.cover.reduce((n, g) => n + g.stories.length, 0);
  if (section.kind === 'indicators') return INDICATORS.length;
  // A section with no feed in the catalog counts as 0.
  return catalog.feeds.get(section.id)?.length ?? 0;
}

/** The content index: one `section` record per section of the paper. */
export function indexFeed(catalog: Catalog): string {
  const records = catalog.sections.map((section) =>
    element('section', {
      Name: section.name,
      Link: sectionLink(section),
      Image: section.icon,
      Type: section.kind,
      CountBB: 10,
      CountIphone: recordCount(catalog, section),
    }),
  );
  return xmlDocument(element('secciones', {}, ...records));
}
