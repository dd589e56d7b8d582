import '../../resources/styles/back-button.css';
import '../../resources/styles/section-rows.css';
import { Container, type ItemTemplate, type Kit, List } from '../../platform/ui/index.ts';
import { createListAgeBand } from './KeptEditionBand.ts';

const adPlacement = (kit: Kit, location: 'dockedTop' | 'dockedBottom') =>
  new Container(kit, {
    id: `section-articles-ad-${location}`,
    cls: 'ad-placement',
    docked: location === 'dockedTop' ? 'top' : 'bottom',
    height: 50,
    hidden: true,
  });

/** A section's articles in the section's row layout, with its two ad placements and its age. */
export function createSectionArticlesView(
  kit: Kit,
  itemTpl: ItemTemplate,
  rows: readonly Readonly<Record<string, unknown>>[],
): List {
  return new List(kit, {
    id: 'section-articles',
    alias: 'sectionArticlesDataviewList',
    cls: 'section-articles',
    title: '-',
    itemTpl,
    data: rows,
    itemCls: 'article-listing',
    selectedCls: 'list-item-selected',
    allowDeselect: true,
    items: [
      createListAgeBand(kit),
      adPlacement(kit, 'dockedTop'),
      adPlacement(kit, 'dockedBottom'),
    ],
  });
}
