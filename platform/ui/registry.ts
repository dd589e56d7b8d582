import type { LooseHandler } from '../core/emitter.ts';
import { matches, parseSelector, type Selectable, type Selector } from './selector.ts';

/** What the registry needs of a component. */
export interface Registrable extends Selectable {
  readonly parent: Registrable | undefined;
  onAny(name: string, handler: LooseHandler): () => void;
  /** The component and every component inside it. */
  subtree(): Iterable<Registrable>;
}

/** Selector → event name → handler, as a controller declares its bindings. */
export type ControlMap = Record<string, Record<string, LooseHandler>>;

interface Control {
  readonly selector: Selector;
  readonly events: Record<string, LooseHandler>;
}

type Constructor<T> = abstract new (...args: never[]) => T;

/** Finds components by selector and wires controllers to them as they come and go. */
export class Registry<C extends Registrable = Registrable> {
  private readonly items = new Set<C>();
  private readonly byId = new Map<string, C>();
  private readonly controls = new Set<Control>();
  /** The controls whose selector looks past the component itself, at its containers. */
  private readonly nested = new Set<Control>();
  private readonly wired = new Map<C, Map<Control, Array<() => void>>>();

  constructor(private readonly report: (error: unknown) => void) {}

  add(item: C): void {
    if (item.id !== undefined) {
      if (this.byId.has(item.id)) this.report(new Error(`duplicate component id "${item.id}"`));
      this.byId.set(item.id, item);
    }
    this.items.add(item);
    this.reconcile(item);
  }

  remove(item: C): void {
    for (const unbind of this.wired.get(item)?.values() ?? []) for (const off of unbind) off();
    this.wired.delete(item);
    this.items.delete(item);
    if (item.id !== undefined && this.byId.get(item.id) === item) this.byId.delete(item.id);
  }

  /** A component changed place: descendant selectors may now match it, or its children, or no longer. */
  moved(item: C): void {
    if (this.nested.size === 0) return;
    for (const each of item.subtree()) {
      const known = each as C;
      if (this.items.has(known)) this.reconcile(known, this.nested);
    }
  }

  query<T = C>(selector: string, type?: Constructor<T>): T | undefined {
    return this.queryAll(selector, type)[0];
  }

  queryAll<T = C>(selector: string, type?: Constructor<T>): T[] {
    const parsed = parseSelector(selector);
    const single = parsed.length === 1 ? parsed[0] : undefined;
    const candidates =
      single?.id !== undefined
        ? [this.byId.get(single.id)].filter((c) => c !== undefined)
        : this.items;
    const found: T[] = [];
    for (const item of candidates) {
      if (matches(parsed, item) && (!type || item instanceof type))
        found.push(item as unknown as T);
    }
    return found;
  }

  /** Wires every matching component, now and as they are created; returns the unwiring. */
  control(map: ControlMap): () => void {
    const added = Object.entries(map).map(([text, events]) => ({
      selector: parseSelector(text),
      events,
    }));
    for (const control of added) {
      this.controls.add(control);
      if (control.selector.length > 1) this.nested.add(control);
    }
    for (const item of this.items) this.reconcile(item);
    return () => {
      for (const control of added) {
        this.controls.delete(control);
        this.nested.delete(control);
        for (const perItem of this.wired.values()) {
          for (const off of perItem.get(control) ?? []) off();
          perItem.delete(control);
        }
      }
    };
  }

  private reconcile(item: C, controls: Iterable<Control> = this.controls): void {
    let perItem = this.wired.get(item);
    if (!perItem) {
      perItem = new Map();
      this.wired.set(item, perItem);
    }
    for (const control of controls) {
      const wanted = matches(control.selector, item);
      const offs = perItem.get(control);
      if (wanted && !offs) {
        const bound = Object.entries(control.events).map(([name, fn]) => item.onAny(name, fn));
        perItem.set(control, bound);
      } else if (!wanted && offs) {
        for (const off of offs) off();
        perItem.delete(control);
      }
    }
  }
}
