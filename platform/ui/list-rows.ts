import type { ListDataSource, ListGroup, ListRecord } from './list-source.ts';

/** Builds the HTML of one row from its data and its position. */
export type ItemTemplate = (data: Readonly<Record<string, unknown>>, index: number) => string;

export interface RowOptions {
  readonly tpl: ItemTemplate;
  readonly itemCls: string | undefined;
  readonly grouped: boolean;
}

/** Rows parsed in one go: a screenful, short enough for a later part to keep to its time. */
const PARSED_AT_ONCE = 16;

const escapeAttribute = (text: string): string =>
  text.replace(/[&"<]/g, (c) => `&#${c.charCodeAt(0)};`);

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

/**
 * Draws a list's rows (under sticky group headers when grouped) a part at a time, in order, so
 * a long list never holds the page for long. Every record is known, in row order, at once.
 */
export class RowPainter {
  readonly records: readonly ListRecord[];
  private group = 0;
  private inGroup = 0;
  private index = 0;
  private section: HTMLElement | undefined;
  private readonly rowCls: string;

  constructor(
    private readonly doc: Document,
    private readonly into: HTMLElement,
    private readonly groups: readonly ListGroup[],
    private readonly options: RowOptions,
  ) {
    this.records = groups.flatMap((group) => group.records);
    this.rowCls = escapeAttribute(
      options.itemCls ? `kit-list-item ${options.itemCls}` : 'kit-list-item',
    );
    into.replaceChildren();
  }

  get done(): boolean {
    return this.group >= this.groups.length;
  }

  /**
   * Draws up to `count` more rows, fewer when `enough` says so between rows; returns the parts
   * drawn (the rows of one group drawn in one go), each in an element of its own.
   */
  draw(count: number, enough: () => boolean = () => false): HTMLElement[] {
    const fragment = this.doc.createDocumentFragment();
    const parts: HTMLElement[] = [];
    let part: HTMLElement | undefined;
    // Rows are parsed a few at a time from one string, far cheaper than an element per row; often
    // enough that `enough` sees the parsing's time too.
    let rows = '';
    let pending = 0;
    const flush = () => {
      if (pending === 0 || !this.section) return;
      if (!part) {
        part = this.doc.createElement('div');
        part.className = 'kit-list-part';
        this.section.append(part);
        parts.push(part);
      }
      part.insertAdjacentHTML('beforeend', rows);
      rows = '';
      pending = 0;
    };
    for (let drawn = 0; drawn < count && !this.done && !(drawn > 0 && enough()); ) {
      const group = this.groups[this.group] as ListGroup;
      if (!this.section) {
        this.section = this.openGroup(group.name);
        fragment.append(this.section);
      }
      const record = group.records[this.inGroup];
      if (record) {
        rows += this.row(record);
        this.inGroup++;
        drawn++;
        if (++pending >= PARSED_AT_ONCE) flush();
      }
      if (this.inGroup >= group.records.length) {
        flush();
        part = undefined;
        this.group++;
        this.inGroup = 0;
        this.section = undefined;
      }
    }
    // A group left open goes on in the next call, in the same group element.
    flush();
    this.into.append(fragment);
    return parts;
  }

  private openGroup(name: string): HTMLElement {
    const section = this.doc.createElement('div');
    section.className = 'kit-list-group';
    if (this.options.grouped) {
      const header = this.doc.createElement('div');
      header.className = 'kit-list-header';
      header.setAttribute('role', 'heading');
      header.setAttribute('aria-level', '2');
      header.textContent = name;
      section.append(header);
    }
    return section;
  }

  private row(record: ListRecord): string {
    const index = this.index++;
    return (
      `<div class="${this.rowCls}" role="button" tabindex="0" data-index="${index}">` +
      `${this.options.tpl(record.data, index)}</div>`
    );
  }
}
