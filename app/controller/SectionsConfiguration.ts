import type { DataRecord } from '../../platform/data/record.ts';
import {
  type Component,
  Container,
  type ControlMap,
  type DragEndEvent,
  type Draggable,
  DragItem,
} from '../../platform/ui/index.ts';
import type { SectionValues } from '../model/Section.ts';
import type { FavoriteSectionEntry } from '../store/FavoriteSections.ts';
import { placeFavoriteSection } from './favorite-section-change.ts';
import { type SlotRange, slotAt, slotLimits } from './slot-limits.ts';
import type { Controller, Rows, SectionsConfigurationViews, SectionsEditor, Ui } from './ui.ts';

const FLIP = { type: 'flip', duration: 250, easing: 'linear' } as const;
const DRAGGING = 'sections-configuration-dragging';
const PICKING = 'sections-configuration-picking';
const OVER = 'section-droppable-over';
const PICKED = 'section-draggable-picked';

export interface FavoriteSectionDrop {
  readonly sectionRecord: DataRecord<SectionValues>;
  /** The slot's position, from 0. */
  readonly order: number;
}

/** The section bar editor: drags and taps of the menu's sections onto the bar's four slots. */
export class SectionsConfigurationController implements Controller, SectionsEditor {
  slots = 0;
  step = 0;
  limits: SlotRange[] = [];
  private favorites: FavoriteSectionEntry[] = [];
  /** The item tapped first, waiting for a tap on a slot. */
  private picked: DragItem | undefined;

  constructor(
    private readonly ui: Ui,
    private readonly views: SectionsConfigurationViews,
  ) {}

  control(): ControlMap {
    return {
      '#sections-droppable': {
        initialize: (bar: Container) => this.onSectionDroppableInitialize(bar),
      },
      '#sections-draggables': {
        add: (area: Container, item: Component) => this.onSectionDraggableAdd(area, item),
      },
    };
  }

  open(items: Rows): void {
    const shell = this.ui.app.refs.navigationView;
    if (!shell) return;
    let editor = this.editor();
    if (!editor) {
      editor = this.views.sectionsConfiguration();
      shell.addLayer(editor);
      this.component('#sections-draggables')?.add(...this.views.sectionDraggables(items));
    }
    // The stack's views lie under the editor: out of reach until it closes.
    for (const view of shell.getInnerItems()) view.setInert(true);
    void editor.show(FLIP);
    this.draggables()[0]?.focus();
  }

  close(): void {
    const editor = this.editor();
    if (!editor) return;
    this.unpick();
    const focused = editor.el.contains(this.ui.kit.document.activeElement);
    void editor.hide();
    const { refs } = this.ui.app;
    for (const view of refs.navigationView?.getInnerItems() ?? []) view.setInert(false);
    if (focused) refs.btnSectionsEdit?.focus();
  }

  getFavoriteSections(): readonly FavoriteSectionEntry[] {
    return this.favorites;
  }

  favoritesStored(): void {
    this.favorites = this.storedFavorites();
    this.labelSlots();
  }

  onSectionDroppableInitialize(bar: Container): void {
    this.slots = bar.getItems().length;
    this.measure(0, this.ui.viewport.getWindowWidth());
    this.favorites = this.storedFavorites();
    this.labelSlots();
    bar.getItems().forEach((slot, order) => {
      slot.onTap(undefined, () => this.onSectionDroppableTap(order));
    });
  }

  onSectionDraggableAdd(_area: Container, item: Component): void {
    if (!(item instanceof DragItem)) return;
    item.on('dragstart', () => {
      this.unpick();
      this.editor()?.addCls(DRAGGING);
    });
    item.on('dragmove', (_drag, at) => this.showDropTarget(this.slotUnder(at.x)));
    item.on('dragend', (drag, end) => this.onSectionDragEnd(drag, end));
    item.onTap(undefined, () => this.onSectionDraggableTap(item));
  }

  onSectionDragEnd(drag: Draggable, end: DragEndEvent): void {
    const section = this.section(drag.component.id);
    drag.resetOffset();
    this.ui.app.status.sectionsEdited = true;
    this.editor()?.removeCls(DRAGGING);
    this.showDropTarget(undefined);
    const order = this.slotUnder(end.x);
    if (order === undefined || !section) return;
    this.favoriteSectionChanged({ sectionRecord: section, order });
  }

  favoriteSectionChanged({ sectionRecord, order }: FavoriteSectionDrop): void {
    const change = placeFavoriteSection(this.favorites, sectionRecord.get('id'), order);
    this.favorites = change.favorites;
    for (const label of change.labels) this.labelSlot(label.order, label.sectionId);
  }

  getFavoriteSectionBy<K extends keyof FavoriteSectionEntry>(
    member: K,
    value: FavoriteSectionEntry[K],
  ): FavoriteSectionEntry | undefined {
    return this.favorites.find((entry) => entry[member] === value);
  }

  /** A tap picks an item, a second tap on it puts it down again. */
  onSectionDraggableTap(item: DragItem): void {
    if (this.picked === item) {
      this.unpick();
      return;
    }
    this.unpick();
    this.picked = item;
    item.addCls(PICKED);
    item.el.setAttribute('aria-pressed', 'true');
    this.editor()?.addCls(PICKING);
    this.announce(`${this.sectionName(item.id)}: elige una posición de la barra de menú.`);
  }

  /** A tap on a slot after a tap on an item does what a drag of the item onto the slot does. */
  onSectionDroppableTap(order: number): void {
    const item = this.picked;
    if (!item) return;
    this.unpick();
    this.ui.app.status.sectionsEdited = true;
    const section = this.section(item.id);
    if (!section) return;
    this.favoriteSectionChanged({ sectionRecord: section, order });
    this.announce(`${section.get('name')} en la posición ${order + 1} de la barra de menú.`);
  }

  private unpick(): void {
    const item = this.picked;
    this.picked = undefined;
    this.editor()?.removeCls(PICKING);
    if (!item) return;
    item.removeCls(PICKED);
    item.el.setAttribute('aria-pressed', 'false');
  }

  /** The slot under `x`, by the drop bar's width as it is now (the phone may have turned). */
  private slotUnder(x: number): number | undefined {
    const bar = this.component('#sections-droppable');
    const box = bar?.inner.getBoundingClientRect();
    if (box && box.width > 0) this.measure(box.left, box.width);
    return slotAt(this.limits, x);
  }

  private measure(left: number, width: number): void {
    this.step = this.slots > 0 ? width / this.slots : 0;
    this.limits = slotLimits(left, width, this.slots);
  }

  private showDropTarget(order: number | undefined): void {
    for (let at = 0; at < this.slots; at++) {
      const slot = this.slot(at);
      if (at === order) slot?.addCls(OVER);
      else slot?.removeCls(OVER);
    }
  }

  private storedFavorites(): FavoriteSectionEntry[] {
    const entries: FavoriteSectionEntry[] = [];
    this.ui.app.getStores().favoriteSections.each((record) => {
      entries.push({ sectionId: record.get('sectionId'), order: record.get('order') });
    });
    return entries;
  }

  private labelSlots(): void {
    for (let order = 0; order < this.slots; order++) {
      this.labelSlot(order, this.getFavoriteSectionBy('order', order)?.sectionId);
    }
  }

  /** A favourite whose section is gone leaves its slot without a label. */
  private labelSlot(order: number, sectionId: string | undefined): void {
    const section = this.section(sectionId);
    this.slot(order)?.setData(section ? { ...section.data } : {});
  }

  private section(id: string | undefined): DataRecord<SectionValues> | undefined {
    return id === undefined ? undefined : this.ui.app.getStores().sections.find('id', id);
  }

  private sectionName(id: string | undefined): string {
    return this.section(id)?.get('name') ?? '';
  }

  private announce(text: string): void {
    this.component('#sections-configuration-status')?.setData({ text });
  }

  private draggables(): DragItem[] {
    return (this.component('#sections-draggables')?.getItems() ?? []).filter(
      (item): item is DragItem => item instanceof DragItem,
    );
  }

  private slot(order: number): Container | undefined {
    return this.component(`#droppable-${order + 1}`);
  }

  private editor(): Container | undefined {
    return this.component('#sections-configuration');
  }

  private component(selector: string): Container | undefined {
    return this.ui.kit.registry.query(selector, Container);
  }
}
