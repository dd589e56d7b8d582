import type { DataRecord } from '../../platform/data/record.ts';
import { Container, DragItem, type Kit } from '../../platform/ui/index.ts';
import type { SectionValues } from '../model/Section.ts';
import type { FavoriteSectionEntry } from '../store/FavoriteSections.ts';

/** The section bar editor's components, found by identifier, and what they show. */
export class SectionsConfigurationParts {
  constructor(private readonly kit: Kit) {}

  editor(): Container | undefined {
    return this.find('#sections-configuration');
  }

  draggablesArea(): Container | undefined {
    return this.find('#sections-draggables');
  }

  droppable(): Container | undefined {
    return this.find('#sections-droppable');
  }

  draggables(): DragItem[] {
    return (this.draggablesArea()?.getItems() ?? []).filter(
      (item): item is DragItem => item instanceof DragItem,
    );
  }

  /** The slot of the favourite position `order` ("droppable-1" holds position 0). */
  slot(order: number): Container | undefined {
    return this.find(`#droppable-${order + 1}`);
  }

  /** A slot shows its section's heading; none for a section that is gone. */
  label(order: number, section: DataRecord<SectionValues> | undefined): void {
    this.slot(order)?.setData(section ? { ...section.data } : {});
  }

  /** Each item shows which slot, if any, holds its section. */
  markFavorites(favorites: readonly FavoriteSectionEntry[]): void {
    for (const item of this.draggables()) {
      const entry = favorites.find((favorite) => favorite.sectionId === item.id);
      if (entry) {
        item.el.dataset.slot = String(entry.order + 1);
        item.el.setAttribute('aria-description', `Posición ${entry.order + 1} de la barra`);
      } else {
        delete item.el.dataset.slot;
        item.el.removeAttribute('aria-description');
      }
    }
  }

  /** Marks the slot a drop would land in, or none. */
  showDropTarget(order: number | undefined, slots: number): void {
    for (let at = 0; at < slots; at++) {
      const slot = this.slot(at);
      if (at === order) slot?.addCls('section-droppable-over');
      else slot?.removeCls('section-droppable-over');
    }
  }

  /** Tells assistive technology what a tap did. */
  announce(text: string): void {
    this.find('#sections-configuration-status')?.setData({ text });
  }

  private find(selector: string): Container | undefined {
    return this.kit.registry.query(selector, Container);
  }
}
