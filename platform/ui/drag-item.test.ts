/*
 * Drives a draggable item with synthetic pointer events and compares the events it reports, with
 * and without a proxy copy. A last group checks the index a container reports when items are
 * added. The helpers build a fresh page for each drag and log events as short strings, so order
 * and coordinates are compared together.
 */
import { describe, expect, it } from 'vitest';
import { Container } from './container.ts';
import { DragItem } from './drag-item.ts';
import { Kit } from './kit.ts';

function pointer(el: HTMLElement, type: string, x: number, y: number): void {
  // Every event shares one pointer id, so a press, its moves and its release read as a single
  // gesture; bubbling lets listeners on ancestors see them too.
  el.dispatchEvent(
    new PointerEvent(type, {
      clientX: x,
      clientY: y,
      pointerId: 1,
      isPrimary: true,
      bubbles: true,
    }),
  );
}

function draggedItem(proxy: boolean) {
  // Clears what an earlier test left in the shared document, since the proxy is looked up across
  // the whole page.
  document.body.replaceChildren();
  const kit = new Kit();
  const item = new DragItem(kit, {
    id: 'chip',
    html: '<b id="inner">Valores</b>',
    drag: { proxy },
  });
  const area = new Container(kit, { items: [item] });
  document.body.append(area.el);
  const seen: string[] = [];
  item.on('dragstart', () => seen.push('start'));
  item.on('dragmove', (_drag, at) => seen.push(`move ${at.x},${at.y}`));
  item.on('dragend', (_drag, end) =>
    seen.push(`end ${end.x},${end.y} by ${end.offsetX},${end.offsetY}`),
  );
  return { item, seen };
}

describe('DragItem', () => {
  it('reports the drag as its own events, the pointer position at each move and at the end', () => {
    const { item, seen } = draggedItem(false);
    pointer(item.el, 'pointerdown', 10, 10);
    // Only about two pixels from the press, too little to start a drag, so nothing is logged for
    // it.
    pointer(item.el, 'pointermove', 12, 11);
    pointer(item.el, 'pointermove', 60, 90);
    pointer(item.el, 'pointerup', 60, 90);
    // The offset is the end minus the press: 60 - 10 = 50 and 90 - 10 = 80.
    expect(seen).toEqual(['start', 'move 60,90', 'end 60,90 by 50,80']);
    expect(item.el.style.transform).toBe('translate(50px, 80px)');
  });

  it('with a proxy, moves a copy without ids over the page and leaves the item in place', () => {
    const { item, seen } = draggedItem(true);
    pointer(item.el, 'pointerdown', 10, 10);
    pointer(item.el, 'pointermove', 40, 70);
    const copy = document.querySelector<HTMLElement>('body > .kit-drag-proxy');
    expect(copy?.textContent).toBe('Valores');
    expect(copy?.querySelector('[id]')).toBeNull();
    expect(copy?.getAttribute('aria-hidden')).toBe('true');
    expect(copy?.style.transform).toBe('translate(30px, 60px)');
    // The copy carries the transform, 30 by 60 pixels from the press, while the item itself gets
    // none.
    expect(item.el.style.transform).toBe('');
    expect(item.hasCls('kit-drag-source')).toBe(true);
    pointer(item.el, 'pointerup', 40, 70);
    expect(seen.at(-1)).toBe('end 40,70 by 30,60');
    expect(document.querySelector('.kit-drag-proxy')).toBeNull();
    expect(item.hasCls('kit-drag-source')).toBe(false);
    // After a proxy drag the item has not moved, so its own offset is still zero.
    expect(item.drag.getOffset()).toEqual({ x: 0, y: 0 });
  });

  it('a press without a move is a tap, not a drag', () => {
    const { item, seen } = draggedItem(true);
    pointer(item.el, 'pointerdown', 10, 10);
    pointer(item.el, 'pointerup', 11, 10);
    expect(seen).toEqual([]);
    expect(document.querySelector('.kit-drag-proxy')).toBeNull();
  });
});

describe('Container add', () => {
  it('reports each item put among the items with its index, never a docked one', () => {
    const kit = new Kit();
    const box = new Container(kit);
    const added: [string | undefined, number][] = [];
    box.on('add', (_box, item, index) => added.push([item.id, index]));
    box.add(new Container(kit, { id: 'a' }), new Container(kit, { id: 'b' }));
    // Inserting at 0 pushes the other two along, but only the new item is reported; their new
    // positions raise no event.
    box.insert(0, new Container(kit, { id: 'c' }));
    box.add(new Container(kit, { id: 'docked', docked: 'top' }));
    expect(added).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 0],
    ]);
  });
});
