import type { ListDataSource, ListGroup, ListRecord } from './list-source.ts';
import { markPainted } from './painted.ts';
import { groupMarkup, type RowOptions, rowClass, rowMarkup, rowsMarkup } from './rows-markup.ts';

/** Rows parsed in one go: a screenful, short enough for a later part to keep to its time. */
const PARSED_AT_ONCE = 16;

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
    /** What a page wrote into `into` ahead of the list, if it did. */
    private painted?: string,
  ) {
    this.records = groups.flatMap((group) => group.records);
    this.rowCls = rowClass(options.itemCls);
    // Rows written ahead stay until the first draw knows whether they are its own.
    if (painted === undefined) into.replaceChildren();
  }

  get done(): boolean {
    return this.group >= this.groups.length;
  }

  /**
   * Draws up to `count` more rows, fewer when `enough` says so between rows; returns the parts
   * drawn (the rows of one group drawn in one go), each in an element of its own.
   */
  draw(count: number, enough: () => boolean = () => false): HTMLElement[] {
    const { painted } = this;
    if (painted !== undefined) {
      this.painted = undefined;
      // Rows written ahead of a store's first records stay for the draw of those to keep or
      // replace.
      if (this.records.length === 0) {
        markPainted(this.into, painted);
        this.group = this.groups.length;
        return [];
      }
      // Rows written ahead that are exactly this draw's stay, and the next draw goes on after them.
      const { html, next } = rowsMarkup(this.groups, this.options, count);
      if (html === painted) {
        ({ group: this.group, inGroup: this.inGroup, index: this.index } = next);
        if (next.inGroup > 0) this.section = this.into.lastElementChild as HTMLElement;
        return [...this.into.getElementsByClassName('kit-list-part')] as HTMLElement[];
      }
      this.into.replaceChildren();
    }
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
        const holder = this.doc.createElement('div');
        holder.innerHTML = groupMarkup(group.name, this.options.grouped, '');
        this.section = holder.firstElementChild as HTMLElement;
        fragment.append(this.section);
      }
      const record = group.records[this.inGroup];
      if (record) {
        rows += rowMarkup(this.rowCls, this.options.tpl, record, this.index++);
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
}
