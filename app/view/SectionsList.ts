import { compileTemplate } from '../../platform/template/index.ts';
import { cssUrl } from '../../platform/ui/css-url.ts';
import { type Kit, List } from '../../platform/ui/index.ts';

const sectionRow = compileTemplate(
  '<h2><span class="section-icon" data-icon="{{image}}"></span>{{name}}</h2>',
);

/** Every section of the menu, one row each with its icon. */
export function createSectionsListView(
  kit: Kit,
  rows: readonly Readonly<Record<string, unknown>>[],
): List {
  const list = new List(kit, {
    id: 'sections-list',
    alias: 'sectionsListDataviewList',
    cls: 'sections-list',
    title: 'Secciones',
    itemTpl: (data) => sectionRow.apply(data),
    data: rows,
    itemCls: 'article-listing',
    selectedCls: 'list-item-selected',
  });
  showIcons(list);
  list.on('refresh', () => showIcons(list));
  return list;
}

// Icon addresses go in through the style object, never into style text.
function showIcons(list: List): void {
  for (const icon of list.el.querySelectorAll<HTMLElement>('.section-icon[data-icon]')) {
    const url = icon.dataset.icon ?? '';
    if (url !== '') icon.style.backgroundImage = cssUrl(url);
  }
}
