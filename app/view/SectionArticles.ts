/*
 * Builds the list that shows one section's articles, with the caller's template drawing the rows.
 * Three docked bands come with it, all hidden at first: the age of a kept list, and one ad
 * placement at either end.
 */
import '../../resources/styles/back-button.css';
import '../../resources/styles/section-rows.css';
import { Container, type ItemTemplate, type Kit, List } from '../../platform/ui/index.ts';
import * as ids from '../config/component-ids.ts';

import { createListAgeBand } from './KeptEditionBand.ts';

const AD_PLACEMENT_IDS = {
  dockedTop: ids.sectionArticlesAdDockedTop,
  dockedBottom: ids.sectionArticlesAdDockedBottom,
};

const adPlacement = (kit: Kit, location: 'dockedTop' | 'dockedBottom') =>
  new Container(kit, {
    id: AD_PLACEMENT_IDS[location],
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
  // No section is known here, so the title is a dash; the section's name is set shortly after the
  // list becomes active.
  return new List(kit, {
    id: ids.sectionArticles,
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
