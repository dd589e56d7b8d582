import type { ListDataSource, ListGroup, ListRecord } from './list-source.ts';

/** Builds the HTML of one row from its data and its position. */
export type ItemTemplate = (data: Readonly<Record<string, unknown>>, index: number) => string;

export interface RowOptions {
  readonly tpl: ItemTemplate;
  readonly itemCls: string | undefined;
  readonly grouped: boolean;
}

/** The groups to draw: the source's own, or one nameless group of every record. */
export function groupsOf(source: ListDataSource, grouped: boolean): ListGroup[] {
  const groups = grouped ? source.getGroups?.() : undefined;
  if (groups) return [...groups];
  const records: ListRecord[] = [];
  for (let i = 0; i < source.getCount(); i++) {
    const record = source.getAt(i);
    if (record) records.push(record);
  }
  return [{ name: '', records }];
}

/** Draws rows (under sticky group headers when grouped); returns the records in row order. */
export function drawRows(
  doc: Document,
  into: HTMLElement,
  groups: readonly ListGroup[],
  options: RowOptions,
): ListRecord[] {
  const shown: ListRecord[] = [];
  const fragment = doc.createDocumentFragment();
  for (const group of groups) {
    const section = doc.createElement('div');
    section.className = 'kit-list-group';
    if (options.grouped) {
      const header = doc.createElement('div');
      header.className = 'kit-list-header';
      header.setAttribute('role', 'heading');
      header.setAttribute('aria-level', '2');
      header.textContent = group.name;
      section.append(header);
    }
    for (const record of group.records) {
      const row = doc.createElement('div');
      row.className = 'kit-list-item';
      if (options.itemCls) row.classList.add(options.itemCls);
      row.setAttribute('role', 'button');
      row.tabIndex = 0;
      row.dataset.index = String(shown.length);
      row.innerHTML = options.tpl(record.data, shown.length);
      shown.push(record);
      section.append(row);
    }
    fragment.append(section);
  }
  into.replaceChildren(fragment);
  return shown;
}
