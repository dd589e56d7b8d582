/*
 * Builds the list of the menu's sections from the given rows. The template writes a picture's
 * address only as a data attribute; a second pass over the list's element turns it into a
 * background image.
 */
import '../../resources/styles/back-button.css';
import '../../resources/styles/sections-list.css';
import { compileTemplate } from '../../platform/template/index.ts';
import { type Kit, List } from '../../platform/ui/index.ts';
import * as ids from '../config/component-ids.ts';

import { showSectionIcons } from './section-icons.ts';

const sectionRow = compileTemplate(
  '<h2><span class="section-icon" data-icon="{{image}}"></span>{{name}}</h2>',
);

/** Every section of the menu, one row each with its icon. */
export function createSectionsListView(
  kit: Kit,
  rows: readonly Readonly<Record<string, unknown>>[],
): List {
  const list = new List(kit, {
    id: ids.sectionsList,
    alias: 'sectionsListDataviewList',
    cls: 'sections-list',
    title: 'Secciones',
    itemTpl: (data) => sectionRow.apply(data),
    data: rows,
    itemCls: 'article-listing',
    selectedCls: 'list-item-selected',
  });
  showSectionIcons(list.el);
  // Rows drawn by a refresh carry just the attribute, so the pass has to be repeated.
  list.on('refresh', () => showSectionIcons(list.el));
  return list;
}
