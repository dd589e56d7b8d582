import { Emitter, type Handler } from '../core/emitter.ts';
import type { Component } from './component.ts';
import { listen } from './listen.ts';

export interface DragEndEvent {
  /** Where the pointer was let go, in CSS pixels from the screen's left and top. */
  readonly x: number;
  readonly y: number;
  /** How far the component was moved from its place. */
  readonly offsetX: number;
  readonly offsetY: number;
  readonly event: PointerEvent;
}

/** Where the pointer is during a drag, in CSS pixels from the screen's left and top. */
export interface DragMoveEvent {
  readonly x: number;
  readonly y: number;
}

export type DraggableEvents = {
  dragstart: [Draggable, PointerEvent];
  dragmove: [Draggable, DragMoveEvent];
  dragend: [Draggable, DragEndEvent];
};

export interface DraggableOptions {
  /** A name shared by draggables that belong together. */
  readonly group?: string;
  /** Pixels the pointer moves before a drag starts; 4 by default. */
  readonly threshold?: number;
  /**
   * A copy follows the pointer over everything and the component keeps its place, so no
   * scrolling or clipping container holds the drag back.
   */
  readonly proxy?: boolean;
}

interface Grip {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  moved: boolean;
  lastX: number;
  lastY: number;
}

/** Lets a component be dragged freely in both directions; it moves by transform only. */
export class Draggable {
  readonly group: string | undefined;
  private readonly events: Emitter<DraggableEvents>;
  private readonly threshold: number;
  private readonly useProxy: boolean;
  private readonly offs: Array<() => void>;
  private proxy: HTMLElement | undefined;
  private grip: Grip | undefined;
  private offset = { x: 0, y: 0 };
  private swallowUntil = -1;

  constructor(
    readonly component: Component,
    options: DraggableOptions = {},
  ) {
    this.group = options.group;
    this.threshold = options.threshold ?? 4;
    this.useProxy = options.proxy ?? false;
    this.events = new Emitter<DraggableEvents>(component.kit.report);
    const el = component.el;
    el.classList.add('kit-draggable');
    this.offs = [
      listen(el, 'pointerdown', (event) => this.down(event)),
      listen(el, 'pointermove', (event) => this.move(event)),
      listen(el, 'pointerup', (event) => this.up(event)),
      listen(el, 'pointercancel', (event) => this.up(event)),
      listen(el, 'click', (event) => this.click(event), { capture: true }),
    ];
    this.offs.push(component.on('destroy', () => this.destroy()));
  }

  on<K extends keyof DraggableEvents>(name: K, handler: Handler<DraggableEvents[K]>): () => void {
    return this.events.on(name, handler);
  }

  getOffset(): { x: number; y: number } {
    return { ...this.offset };
  }

  setOffset(x: number, y: number): void {
    this.offset = { x, y };
    const el = this.proxy ?? this.component.el;
    if (x === 0 && y === 0) el.style.removeProperty('transform');
    else el.style.transform = `translate(${x}px, ${y}px)`;
  }

  /** Puts the component back at its place. */
  resetOffset(): void {
    this.setOffset(0, 0);
  }

  destroy(): void {
    this.dropProxy();
    for (const off of this.offs.splice(0)) off();
    this.events.clear();
  }

  private down(event: PointerEvent): void {
    if (!event.isPrimary || event.button > 0 || this.grip) return;
    const { x, y } = this.offset;
    this.grip = {
      pointer: event.pointerId,
      x: event.clientX - x,
      y: event.clientY - y,
      moved: false,
      lastX: event.clientX,
      lastY: event.clientY,
    };
    this.component.el.setPointerCapture?.(event.pointerId);
  }

  private move(event: PointerEvent): void {
    const grip = this.grip;
    if (!grip || event.pointerId !== grip.pointer) return;
    grip.lastX = event.clientX;
    grip.lastY = event.clientY;
    const x = event.clientX - grip.x;
    const y = event.clientY - grip.y;
    if (!grip.moved) {
      if (Math.hypot(x - this.offset.x, y - this.offset.y) < this.threshold) return;
      grip.moved = true;
      if (this.useProxy) this.liftProxy();
      (this.proxy ?? this.component.el).classList.add('kit-dragging');
      this.events.emit('dragstart', this, event);
    }
    this.setOffset(x, y);
    this.events.emit('dragmove', this, { x: event.clientX, y: event.clientY });
  }

  private up(event: PointerEvent): void {
    const grip = this.grip;
    if (!grip || event.pointerId !== grip.pointer) return;
    this.grip = undefined;
    if (!grip.moved) return;
    this.component.el.classList.remove('kit-dragging');
    this.swallowUntil = event.timeStamp + 400;
    const { x, y } = this.offset;
    if (this.proxy) {
      // The component itself never moved.
      this.dropProxy();
      this.offset = { x: 0, y: 0 };
    }
    // A cancelled pointer carries no position of its own: the last move's stands.
    const ended = event.type === 'pointercancel';
    this.events.emit('dragend', this, {
      x: ended ? grip.lastX : event.clientX,
      y: ended ? grip.lastY : event.clientY,
      offsetX: x,
      offsetY: y,
      event,
    });
  }

  private liftProxy(): void {
    const el = this.component.el;
    const box = el.getBoundingClientRect();
    const copy = el.cloneNode(true) as HTMLElement;
    for (const named of [copy, ...copy.querySelectorAll('[id]')]) named.removeAttribute('id');
    copy.removeAttribute('tabindex');
    copy.setAttribute('aria-hidden', 'true');
    copy.classList.add('kit-drag-proxy');
    Object.assign(copy.style, {
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
    });
    el.ownerDocument.body.append(copy);
    el.classList.add('kit-drag-source');
    this.proxy = copy;
  }

  private dropProxy(): void {
    this.proxy?.remove();
    this.proxy = undefined;
    this.component.el.classList.remove('kit-drag-source');
  }

  // The click a mouse drag ends with is not a tap.
  private click(event: MouseEvent): void {
    if (event.timeStamp > this.swallowUntil) return;
    event.stopPropagation();
    event.preventDefault();
  }
}
