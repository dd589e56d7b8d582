import type { Handler, LooseHandler } from '../core/emitter.ts';
import type { Component } from './component.ts';
import type { ControlMap } from './registry.ts';

type Constructor<C> = abstract new (...args: never[]) => C;

/** The events a component class raises, read from its own declaration. */
export type EventsOf<C> = C extends { readonly raises?: infer E } ? NonNullable<E> : never;

// Every event of the kit names the component that raised it first: the bound class itself.
type Raised<C, A> = A extends readonly [Component, ...infer Rest]
  ? [C, ...Rest]
  : A extends readonly unknown[]
    ? A
    : never;

/** Handlers of a class's own events, each taking that event's arguments; no other name. */
export type BoundHandlers<C extends Component> = {
  readonly [K in keyof EventsOf<C>]?: Handler<Raised<C, EventsOf<C>[K]>>;
};

// Only `bind` and `controlMap` make these: a map written by hand would skip the checks.
declare const checked: unique symbol;

/** Handlers for the components of one class that a selector finds. */
export interface Binding {
  readonly selector: string;
  readonly events: Readonly<Record<string, LooseHandler>>;
  readonly [checked]: true;
}

/** A controller's bindings, selector → event → handler, each checked against its class. */
export type Bindings = ControlMap & { readonly [checked]: true };

/** Binds handlers to the components of `type` that `selector` finds, checked against its events. */
export function bind<T extends Constructor<Component>>(
  selector: string,
  _type: T,
  events: BoundHandlers<InstanceType<T>>,
): Binding {
  return { selector, events } as Binding;
}

/** The registry's map of the bindings; a selector bound twice takes the handlers of both. */
export function controlMap(...bindings: readonly Binding[]): Bindings {
  const map: ControlMap = {};
  for (const { selector, events } of bindings) {
    const known = map[selector] ?? {};
    for (const name of Object.keys(events)) {
      if (name in known) throw new Error(`"${name}" of "${selector}" is bound twice`);
    }
    map[selector] = { ...known, ...events };
  }
  return map as Bindings;
}
