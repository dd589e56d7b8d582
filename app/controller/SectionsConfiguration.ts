import type { DataRecord } from '../../platform/data/record.ts';
import {
  type Bindings,
  bind,
  type Component,
  Container,
  controlMap,
  type DragEndEvent,
  type Draggable,
  DragItem,
} from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import type { SectionValues } from '../model/Section.ts';
import type { FavoriteSectionEntry } from '../store/FavoriteSections.ts';
import { placeFavoriteSection } from './favorite-section-change.ts';
import { SectionPick } from './section-pick.ts';
import { SectionsConfigurationParts } from './sections-configuration-parts.ts';
import { type SlotRange, slotAt, slotLimits } from './slot-limits.ts';
import type { Controller, Rows, SectionsConfigurationViews, SectionsEditor, Ui } from './ui.ts';

const FLIP = { type: 'flip', duration: 250, easing: 'linear' } as const;
const DRAGGING = 'sections-configuration-dragging';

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
  private stored: readonly FavoriteSectionEntry[] = [];
  private readonly parts: SectionsConfigurationParts;
  private readonly pick: SectionPick;

  constructor(
    private readonly ui: Ui,
    private readonly views: SectionsConfigurationViews,
  ) {
    this.parts = new SectionsConfigurationParts(ui.kit);
    this.pick = new SectionPick(this.parts);
  }

  control(): Bindings {
    return controlMap(
      bind(byId(ids.sectionsDroppable), Container, {
        initialize: (bar) => this.onSectionDroppableInitialize(bar),
      }),
      bind(byId(ids.sectionsDraggables), Container, {
        add: (area, item) => this.onSectionDraggableAdd(area, item),
      }),
    );
  }

  open(items: Rows): void {
    const shell = this.ui.app.refs.navigationView;
    let editor = this.parts.editor();
    if (!editor) {
      editor = this.views.sectionsConfiguration();
      shell.addLayer(editor);
      this.parts.draggablesArea()?.add(...this.views.sectionDraggables(items));
      this.parts.markFavorites(this.favorites);
    }
    // The stack's views lie under the editor: out of reach until it closes.
    for (const view of shell.getInnerItems()) view.setInert(true);
    void editor.show(FLIP);
    this.parts.draggables()[0]?.focus();
  }

  close(): void {
    const editor = this.parts.editor();
    if (!editor) return;
    this.pick.drop();
    const focused = editor.el.contains(this.ui.kit.document.activeElement);
    void editor.hide();
    const { refs } = this.ui.app;
    for (const view of refs.navigationView.getInnerItems()) view.setInert(false);
    if (focused) refs.btnSectionsEdit.focus();
  }

  getFavoriteSections(): readonly FavoriteSectionEntry[] {
    return this.favorites;
  }

  getStoredFavoriteSections(): readonly FavoriteSectionEntry[] {
    return this.stored;
  }

  favoritesStored(): void {
    this.takeStoredFavorites();
    this.labelSlots();
  }

  onSectionDroppableInitialize(bar: Container): void {
    this.slots = bar.getItems().length;
    this.measure(0, this.ui.viewport.getWindowWidth());
    this.takeStoredFavorites();
    this.labelSlots();
    bar.getItems().forEach((slot, order) => {
      slot.onTap(undefined, () => this.onSectionDroppableTap(order));
    });
  }

  onSectionDraggableAdd(_area: Container, item: Component): void {
    if (!(item instanceof DragItem)) return;
    item.on('dragstart', () => {
      // A drag cancels an earlier tap's pick, so a later slot tap cannot place that item as well.
      this.pick.drop();
      this.parts.editor()?.addCls(DRAGGING);
    });
    item.on('dragmove', (_drag, at) => this.parts.showDropTarget(this.slotUnder(at.x), this.slots));
    item.on('dragend', (drag, end) => this.onSectionDragEnd(drag, end));
    item.onTap(undefined, () => this.onSectionDraggableTap(item));
  }

  onSectionDragEnd(drag: Draggable, end: DragEndEvent): void {
    // An item's component id doubles as the id of its section.
    const section = this.section(drag.component.id);
    drag.resetOffset();
    this.ui.app.status.sectionsEdited = true;
    this.parts.editor()?.removeCls(DRAGGING);
    this.parts.showDropTarget(undefined, this.slots);
    const order = this.slotUnder(end.x);
    if (order === undefined || !section) return;
    this.favoriteSectionChanged({ sectionRecord: section, order });
  }

  favoriteSectionChanged({ sectionRecord, order }: FavoriteSectionDrop): void {
    const change = placeFavoriteSection(this.favorites, sectionRecord.get('id'), order);
    this.favorites = change.favorites;
    for (const label of change.labels) this.parts.label(label.order, this.section(label.sectionId));
    this.parts.markFavorites(this.favorites);
  }

  getFavoriteSectionBy<K extends keyof FavoriteSectionEntry>(
    member: K,
    value: FavoriteSectionEntry[K],
  ): FavoriteSectionEntry | undefined {
    return this.favorites.find((entry) => entry[member] === value);
  }

  onSectionDraggableTap(item: DragItem): void {
    if (!this.pick.toggle(item)) return;
    const name = this.section(item.id)?.get('name') ?? '';
    this.parts.announce(`${name}: elige una posición de la barra de menú.`);
  }

  /** A tap on a slot after a tap on an item does what a drag of the item onto the slot does. */
  onSectionDroppableTap(order: number): void {
    // Slots do nothing until an item is picked, and one pick serves one slot tap.
    const item = this.pick.drop();
    if (!item) return;
    this.ui.app.status.sectionsEdited = true;
    const section = this.section(item.id);
    if (!section) return;
    this.favoriteSectionChanged({ sectionRecord: section, order });
    this.parts.announce(`${section.get('name')} en la posición ${order + 1} de la barra de menú.`);
  }

  /** The slot under `x`, by the drop bar's width as it is now (the phone may have turned). */
  private slotUnder(x: number): number | undefined {
    const box = this.parts.droppable()?.inner.getBoundingClientRect();
    // A bar that is not laid out measures 0 wide; the last good limits then stay in use.
    if (box && box.width > 0) this.measure(box.left, box.width);
    return slotAt(this.limits, x);
  }

  private measure(left: number, width: number): void {
    // The guard keeps a bar without slots from dividing by zero and giving an infinite step.
    this.step = this.slots > 0 ? width / this.slots : 0;
    this.limits = slotLimits(left, width, this.slots);
  }

  private takeStoredFavorites(): void {
    this.favorites = this.storedFavorites();
    this.stored = this.storedFavorites();
  }

  private storedFavorites(): FavoriteSectionEntry[] {
    const entries: FavoriteSectionEntry[] = [];
    this.ui.app.getStores().favoriteSections.each((record) => {
      entries.push({ sectionId: record.get('sectionId'), order: record.get('order') });
    });
    return entries;
  }

  /** A favourite whose section is gone leaves its slot without a label. */
  private labelSlots(): void {
    // Walks the slots rather than the favourites, so a slot without an entry is also reset, and an
    // entry whose order lies beyond the last slot is not shown.
    for (let order = 0; order < this.slots; order++) {
      this.parts.label(order, this.section(this.getFavoriteSectionBy('order', order)?.sectionId));
    }
    this.parts.markFavorites(this.favorites);
  }

  private section(id: string | undefined): DataRecord<SectionValues> | undefined {
    return id === undefined ? undefined : this.ui.app.getStores().sections.find('id', id);
  }
}
