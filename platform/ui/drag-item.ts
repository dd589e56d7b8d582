/*
 * Pairs a container with a Draggable built on that same container and passes its three drag events
 * on, so a listener can subscribe to the container instead of to `drag`.
 */
import { Container, type ContainerConfig, type ContainerEvents } from './container.ts';
import {
  type DragEndEvent,
  Draggable,
  type DraggableOptions,
  type DragMoveEvent,
} from './draggable.ts';
import type { Kit } from './kit.ts';

export interface DragItemConfig extends ContainerConfig {
  readonly drag?: DraggableOptions;
}

export interface DragItemEvents extends ContainerEvents {
  dragstart: [Draggable, PointerEvent];
  dragmove: [Draggable, DragMoveEvent];
  dragend: [Draggable, DragEndEvent];
}

/** A container that can be dragged; its drag behaviour's events are its own. */
export class DragItem extends Container<DragItemEvents> {
  static override readonly kind: string = 'dragitem';

  readonly drag: Draggable;

  constructor(kit: Kit, config: DragItemConfig = {}) {
    super(kit, config);
    // Has to come after `super`: the Draggable's constructor reads the component's `el` and `kit`
    // and subscribes to its `destroy` straight away.
    this.drag = new Draggable(this, config.drag);
    this.drag.on('dragstart', (...args) => this.emitAs('dragstart', ...args));
    this.drag.on('dragmove', (...args) => this.emitAs('dragmove', ...args));
    this.drag.on('dragend', (...args) => this.emitAs('dragend', ...args));
    this.ready(DragItem);
  }
}
