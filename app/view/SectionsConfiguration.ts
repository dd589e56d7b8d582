/*
 * Builds the screen where sections are placed on the bottom bar: a scrolling area to drag from, a
 * row of four slots to drop on, and a status line. The draggable items are made by a separate
 * function, from the section rows, and are not part of the editor when it is created. Items and
 * slots share one heading template, and both need a pass over their element afterwards to give the
 * icons their pictures.
 */
import '../../resources/editor.css';
import { compileTemplate } from '../../platform/template/index.ts';
import { Container, DragItem, type Kit } from '../../platform/ui/index.ts';
import * as ids from '../config/component-ids.ts';

import '../../resources/kit-draggable.css';
import { showSectionIcons } from './section-icons.ts';

export const INSTRUCTION =
  'Para configurar y tener acceso directo a las secciones de tu preferencia, sólo arrastra 4 de ellas a la barra de menú';

/**
 * The instruction above also says 4 in its text, so the two have to change together.
 */
const SLOTS = 4;

/**
 * The condition wraps the whole heading, so data without a name draws nothing, not even an icon;
 * that is how a slot looks empty.
 */
const sectionHeading = compileTemplate(
  '{{#if name}}<h2><span class="section-icon" data-icon="{{image}}" aria-hidden="true"></span>{{name}}</h2>{{/if}}',
);

const statusText = compileTemplate('{{text}}');

type SectionData = Readonly<Record<string, unknown>>;

/** The editor of the bottom bar: the menu's sections over four slots that stand for the bar. */
export function createSectionsConfiguration(kit: Kit): Container {
  const instruction = new Container(kit, {
    cls: 'sections-instruction',
    html: `<p id="sections-instruction">${INSTRUCTION}</p><br>`,
  });
  const draggables = new Container(kit, {
    id: ids.sectionsDraggables,
    cls: 'sections-draggables',
    scroll: 'vertical',
    items: [instruction],
  });
  draggables.el.setAttribute('role', 'group');
  // Refers to the id written inside the instruction's markup, so the group is named by that
  // sentence.
  draggables.el.setAttribute('aria-labelledby', 'sections-instruction');
  const droppable = new Container(kit, {
    id: ids.sectionsDroppable,
    cls: 'sections-droppable',
    layout: 'hbox',
    align: 'stretch',
    label: 'Barra de menú',
    items: Array.from({ length: SLOTS }, (_, i) => createSlot(kit, i + 1)),
  });
  droppable.el.setAttribute('role', 'group');
  const status = new Container(kit, {
    id: ids.sectionsConfigurationStatus,
    cls: 'sections-configuration-status',
    tpl: (data) => statusText.apply(data),
  });
  status.el.setAttribute('role', 'status');
  const editor = new Container(kit, {
    id: ids.sectionsConfiguration,
    alias: 'sectionsConfigurationContainer',
    cls: 'sections-configuration',
    title: 'Menú',
    label: 'Menú',
    hidden: true,
    items: [draggables, droppable, status],
  });
  editor.el.setAttribute('role', 'region');
  return editor;
}

/** One item per section, to drag onto a slot, or to tap and then tap a slot. */
export function createSectionDraggables(kit: Kit, rows: readonly SectionData[]): DragItem[] {
  return rows.map((row) => {
    const item = new DragItem(kit, {
      id: String(row.id ?? ''),
      cls: 'section-draggable',
      tpl: (data) => sectionHeading.apply(data),
      data: row,
      drag: { group: 'base', proxy: true },
    });
    // The item can also be tapped instead of dragged, so it has a pressed state, which starts as
    // false.
    item.setPressable();
    item.el.setAttribute('aria-pressed', 'false');
    showSectionIcons(item.el);
    return item;
  });
}

// The slot "droppable-N" stands for the favourite position N less 1.
function createSlot(kit: Kit, number: number): Container {
  const slot = new Container(kit, {
    id: `droppable-${number}`,
    cls: 'section-droppable',
    tpl: (data) => sectionHeading.apply(data),
  });
  slot.setPressable();
  // Brings the label, the empty look and the icon in line with the slot's data. The icon is looked
  // up in the slot's current markup, so the new heading has to be drawn before this runs.
  const named = (data: SectionData) => {
    const name = typeof data.name === 'string' ? data.name : '';
    slot.el.setAttribute('aria-label', `Posición ${number}: ${name || 'vacía'}`);
    slot.el.classList.toggle('section-droppable-empty', name === '');
    showSectionIcons(slot.el);
  };
  // A new slot has had no data event yet, so its empty state is set by hand: slot 1 starts as
  // "Posición 1: vacía".
  named({});
  slot.on('updatedata', (_slot, data) => named(data));
  return slot;
}
