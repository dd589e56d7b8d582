import type { DragItem } from '../../platform/ui/index.ts';
import type { SectionsConfigurationParts } from './sections-configuration-parts.ts';

const PICKED = 'section-draggable-picked';
const PICKING = 'sections-configuration-picking';

/** The item tapped first, waiting for a tap on a slot: the way to place a section without a drag. */
export class SectionPick {
  private item: DragItem | undefined;

  constructor(private readonly parts: SectionsConfigurationParts) {}

  /** Picks `item`; picking the picked one again puts it down. Says whether it is now picked. */
  toggle(item: DragItem): boolean {
    const again = this.item === item;
    this.drop();
    if (again) return false;
    this.item = item;
    item.addCls(PICKED);
    item.el.setAttribute('aria-pressed', 'true');
    this.parts.editor()?.addCls(PICKING);
    return true;
  }

  /** Puts the picked item down and gives it back. */
  drop(): DragItem | undefined {
    const item = this.item;
    this.item = undefined;
    this.parts.editor()?.removeCls(PICKING);
    item?.removeCls(PICKED);
    item?.el.setAttribute('aria-pressed', 'false');
    return item;
  }
}
