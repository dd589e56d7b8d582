import type { ListGroup, ListRecord } from './list-source.ts';

// A list's rows as markup: what its painter writes, which a page's script can write ahead of it.

/** Builds the HTML of one row from its data and its position. */
export type ItemTemplate = (data: Readonly<Record<string, unknown>>, index: number) => string;

export interface RowOptions {
  readonly tpl: ItemTemplate;
  readonly itemCls: string | undefined;
  readonly grouped: boolean;
}

/** Where a list's drawing goes on: its group, the row in that group, the row's index. */
export interface RowsPosition {
  readonly group: number;
  readonly inGroup: number;
  readonly index: number;
}

/** The HTML of a list's first draw, and where its next draw goes on. */
export interface RowsMarkup {
  readonly html: string;
  readonly next: RowsPosition;
}

// Numeric references read the same in text and in a quoted attribute.
export const escapeMarkup = (text: string): string =>
  text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A group's element with its header, when grouped, and `part` after it. */
export const groupMarkup = (name: string, grouped: boolean, part: string): string =>
  `<div class="kit-list-group">${
    grouped
      ? `<div class="kit-list-header" role="heading" aria-level="2">${escapeMarkup(name)}</div>`
      : ''
  }${part}</div>`;

export const rowClass = (itemCls: string | undefined): string =>
  escapeMarkup(itemCls ? `kit-list-item ${itemCls}` : 'kit-list-item');

export function rowMarkup(
  rowCls: string,
  tpl: ItemTemplate,
  record: ListRecord,
  index: number,
): string {
  return (
    `<div class="${rowCls}" role="button" tabindex="0" data-index="${index}">` +
    `${tpl(record.data, index)}</div>`
  );
}

/**
 * The HTML that a list's first draw of `count` rows writes, the structure `RowPainter` builds a
 * part at a time, so that rows a page wrote ahead can be known for the list's own.
 */
export function rowsMarkup(
  groups: readonly ListGroup[],
  options: RowOptions,
  count: number,
): RowsMarkup {
  const rowCls = rowClass(options.itemCls);
  let html = '';
  let group = 0;
  let inGroup = 0;
  let index = 0;
  while (index < count && group < groups.length) {
    const { name, records } = groups[group] as ListGroup;
    let rows = '';
    for (; inGroup < records.length && index < count; inGroup++) {
      rows += rowMarkup(rowCls, options.tpl, records[inGroup] as ListRecord, index++);
    }
    html += groupMarkup(name, options.grouped, rows && `<div class="kit-list-part">${rows}</div>`);
    if (inGroup < records.length) break;
    group++;
    inGroup = 0;
  }
  return { html, next: { group, inGroup, index } };
}
