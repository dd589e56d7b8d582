import type { Handler, LooseHandler } from '../core/emitter.ts';
import type { Component } from './component.ts';
import type { ControlMap } from './registry.ts';

type Constructor<C> = abstract new (...args: never[]) => C;

/** The events a component class raises, read from its own declaration. */
export type EventsOf<C> = C extends { readonly raises?: infer E } ? NonNullable<E> : never;

// Every event of the kit names the component that raised it first: the bound class itself.
type Raised<C, A extends readonly unknown[]> = A extends readonly [Component, ...infer Rest]
  ? [C, ...Rest]
  : A;

/** Handlers of a class's own events, each taking that event's arguments; no other name. */
export type BoundHandlers<C extends Component> = {
  readonly [K in keyof EventsOf<C> as string extends K ? never : K]?: Handler<
    Raised<C, EventsOf<C>[K]>
  >;
};

/** Handlers for the components of one class that a selector finds. */
export interface Binding {
  readonly selector: string;
  readonly events: Readonly<Record<string, LooseHandler>>;
}

/** Binds handlers to the components of `type` that `selector` finds, checked against its events. */
export function bind<C extends Component>(
  selector: string,
  _type: Constructor<C>,
  events: BoundHandlers<C>,
): Binding {
  return { selector, events: events as Readonly<Record<string, LooseHandler>> };
}

/** The registry's map of the bindings; a selector bound twice takes the handlers of both. */
export function controlMap(...bindings: readonly Binding[]): ControlMap {
  const map: ControlMap = {};
  for (const { selector, events } of bindings) {
    const known = map[selector] ?? {};
    for (const name of Object.keys(events)) {
      if (name in known) throw new Error(`"${name}" of "${selector}" is bound twice`);
    }
    map[selector] = { ...known, ...events };
  }
  return map;
}
