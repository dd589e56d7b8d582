import { afterPaint } from '../core/clock.ts';
import type { Component } from './component.ts';
import { Container, type ContainerConfig, type ContainerEvents } from './container.ts';
import type { Kit } from './kit.ts';
import { groupsOf, RowPainter } from './list-rows.ts';
import { arraySource, type ListDataSource, type ListRecord } from './list-source.ts';
import { takePainted } from './painted.ts';
import type { ItemTemplate } from './rows-markup.ts';

type Rows = readonly Readonly<Record<string, unknown>>[];

/** Rows drawn at once: more than a phone's screen holds. The rest follow in later tasks. */
const FIRST_ROWS = 40;
/** The height a row is taken to have when the first ones show none (nothing laid out yet). */
const ROW_HEIGHT = 80;

/** The mean height of a part's rows, as laid out. */
function rowHeight(part: HTMLElement | undefined): number {
  const rows = part?.childElementCount ?? 0;
  const height = rows > 0 ? (part?.offsetHeight ?? 0) / rows : 0;
  return height > 0 ? height : ROW_HEIGHT;
}

/** A later part stops at this many rows, or once it has taken this long. */
const PART_ROWS = 400;
const PART_MS = 12;

export interface ListConfig extends Omit<ContainerConfig, 'tpl' | 'data' | 'html'> {
  readonly itemTpl: ItemTemplate;
  readonly store?: ListDataSource;
  /** Rows for a list bound to no store. */
  readonly data?: Rows;
  /** Class of every row. */
  readonly itemCls?: string;
  /** Class of the selected row; "kit-selected" by default. */
  readonly selectedCls?: string;
  /** A tap on the selected row deselects it. */
  readonly allowDeselect?: boolean;
  /** Rows under their group's name, which stays pinned while its rows scroll. */
  readonly grouped?: boolean;
  readonly loadingText?: string;
  /** Every refill scrolls back to the top; true by default. */
  readonly scrollToTopOnRefresh?: boolean;
  /**
   * Rows drawn before the list's first frame, for a list that knows how few of them its screen
   * shows; 40, more than a phone's screen holds, by default. The rest follow right after it.
   */
  readonly firstRows?: number;
}

export interface ListEvents extends ContainerEvents {
  /** (list, row index, row element, record, the tap). */
  itemtap: [List, number, HTMLElement, ListRecord, MouseEvent];
  select: [List, number, ListRecord];
  deselect: [List, number, ListRecord];
  /** The rows were drawn again. */
  refresh: [List];
}

/**
 * Rows from a store or from data, drawn by a row template. Items added to the list sit above
 * the rows and scroll with them; docked items stay put.
 */
export class List extends Container<ListEvents> {
  static override readonly kind: string = 'list';

  private source: ListDataSource;
  private unbind: () => void = () => {};
  private itemTpl: ItemTemplate;
  private records: ListRecord[] = [];
  private selected: number | undefined;
  private painting: number | undefined;
  private stopWaiting: (() => void) | undefined;
  private readonly rows: HTMLElement;
  private readonly loading: HTMLElement;

  constructor(
    kit: Kit,
    private readonly config: ListConfig,
  ) {
    super(kit, { scroll: 'vertical', ...config, data: undefined });
    this.itemTpl = config.itemTpl;
    this.loading = this.part(this.content, 'kit-list-loading');
    this.loading.setAttribute('role', 'status');
    const loadingText = config.loadingText ?? '';
    if (this.loading.textContent !== loadingText) this.loading.textContent = loadingText;
    this.rows = this.part(this.content, 'kit-list-rows');
    this.source = arraySource(config.data ?? []);
    this.onTap('.kit-list-item', (event, row) => this.tapped(row, event));
    this.listen(this.rows, 'keydown', (event) => {
      const row = event.target instanceof HTMLElement ? event.target : null;
      if (
        row?.classList.contains('kit-list-item') &&
        (event.key === 'Enter' || event.key === ' ')
      ) {
        event.preventDefault();
        row.click();
      }
    });
    this.own(() => this.unbind());
    this.own(() => this.stopPainting());
    if (config.store) this.setStore(config.store);
    else this.refresh();
    this.ready(List);
  }

  getStore(): ListDataSource {
    return this.source;
  }

  /** Binds the list to a store and draws its records; every later load redraws. */
  setStore(store: ListDataSource): void {
    this.unbind();
    this.source = store;
    // A store's successful load raises both, one right after the other: the rows are drawn once.
    let drawnNow = false;
    const redraw = () => {
      this.refresh();
      drawnNow = true;
      queueMicrotask(() => {
        drawnNow = false;
      });
    };
    const offs = [
      store.on('datachanged', redraw),
      store.on('load', () => {
        if (!drawnNow) redraw();
      }),
    ];
    this.unbind = () => {
      for (const off of offs) off();
    };
    this.refresh();
  }

  /** Replaces the rows with these (the list leaves any store it was bound to). */
  override setData(rows: Rows | Readonly<Record<string, unknown>>): void {
    this.unbind();
    this.unbind = () => {};
    this.source = arraySource(Array.isArray(rows) ? rows : [rows]);
    this.refresh();
  }

  setItemTpl(tpl: ItemTemplate): void {
    this.itemTpl = tpl;
  }

  getCount(): number {
    return this.records.length;
  }

  getRecordAt(index: number): ListRecord | undefined {
    return this.records[index];
  }

  /** The rows drawn so far: a long list draws its later rows in later tasks. */
  getRowElements(): HTMLElement[] {
    return [...this.rows.querySelectorAll<HTMLElement>('.kit-list-item')];
  }

  getSelectedIndex(): number | undefined {
    return this.selected;
  }

  /** Shows or hides the loading text. */
  setLoading(loading: boolean): void {
    this.loading.hidden = !loading || this.loading.textContent === '';
  }

  /** Draws the rows again from the source: the first screenful now, the rest in later tasks. */
  refresh(): void {
    this.selected = undefined;
    this.stopPainting();
    const painter = new RowPainter(
      this.kit.document,
      this.rows,
      groupsOf(this.source, !!this.config.grouped),
      {
        tpl: this.itemTpl,
        itemCls: this.config.itemCls,
        grouped: !!this.config.grouped,
      },
      takePainted(this.rows),
    );
    this.records = [...painter.records];
    const [first] = painter.draw(this.config.firstRows ?? FIRST_ROWS);
    if (!painter.done) this.paintRest(painter, rowHeight(first));
    this.setLoading((this.source.isLoading?.() ?? false) && this.records.length === 0);
    if (this.config.scrollToTopOnRefresh ?? true) this.scrollTo(0);
    this.emitAs('refresh', this);
  }

  private paintRest(painter: RowPainter, height: number): void {
    const { clock } = this.kit;
    const part = () => {
      const start = clock.now();
      for (const drawn of painter.draw(PART_ROWS, () => clock.now() - start >= PART_MS)) {
        // Until a part is first shown, it takes the room its rows would take.
        drawn.style.containIntrinsicSize = `auto ${Math.round(drawn.childElementCount * height)}px`;
      }
      if (this.selected !== undefined) this.rowAt(this.selected)?.classList.add(this.selectedCls());
      this.painting = painter.done ? undefined : clock.setTimeout(part, 0);
    };
    const afterItsFrame = () => {
      this.stopWaiting = afterPaint(clock, () => {
        this.stopWaiting = undefined;
        part();
      });
    };
    // The first screenful gets its frame before any later part is drawn: in a hidden
    // container, the first frame that shows it.
    const hidden = this.hiddenHolder();
    if (!hidden) {
      afterItsFrame();
      return;
    }
    const stop = hidden.on('show', () => {
      stop();
      afterItsFrame();
    });
    this.stopWaiting = stop;
  }

  /** The list itself or the nearest container around it, when hidden. */
  private hiddenHolder(): Component | undefined {
    for (let at: Component | undefined = this; at; at = at.parent) if (at.isHidden()) return at;
    return undefined;
  }

  private stopPainting(): void {
    if (this.painting !== undefined) this.kit.clock.clearTimeout(this.painting);
    this.stopWaiting?.();
    this.painting = undefined;
    this.stopWaiting = undefined;
  }

  select(index: number): void {
    const record = this.records[index];
    if (!record || this.selected === index) return;
    this.deselectAll();
    this.selected = index;
    this.rowAt(index)?.classList.add(this.selectedCls());
    this.emitAs('select', this, index, record);
  }

  deselectAll(): void {
    const index = this.selected;
    if (index === undefined) return;
    this.selected = undefined;
    this.rowAt(index)?.classList.remove(this.selectedCls());
    const record = this.records[index];
    if (record) this.emitAs('deselect', this, index, record);
  }

  private selectedCls(): string {
    return this.config.selectedCls ?? 'kit-selected';
  }

  private rowAt(index: number): HTMLElement | null {
    return this.rows.querySelector<HTMLElement>(`.kit-list-item[data-index="${index}"]`);
  }

  private tapped(row: HTMLElement, event: MouseEvent): void {
    const index = Number(row.dataset.index);
    const record = this.records[index];
    if (!record) return;
    if (this.selected === index && this.config.allowDeselect) this.deselectAll();
    else this.select(index);
    this.emitAs('itemtap', this, index, row, record, event);
  }
}
