import { type ArgsOf, Emitter, type Handler, type LooseHandler } from '../core/emitter.ts';
import { type AnimationSpec, type RunningAnimation, runAnimation } from './animation.ts';
import type { Kit } from './kit.ts';
import { listen } from './listen.ts';
import { appendPart, childWithClass } from './parts.ts';
import { type SwipeEvent, type SwipeOptions, watchSwipe } from './swipe.ts';
import { TapDelegation, type TapHandler } from './tap.ts';

export type Size = number | string;

export interface ComponentConfig {
  /** The hyphenated identifier other code finds the component by ("cover-articles"). */
  readonly id?: string;
  /** The view kind, in lower camel case (`coverArticlesDataviewList`). */
  readonly alias?: string;
  readonly cls?: string | readonly string[];
  readonly hidden?: boolean;
  readonly width?: Size;
  readonly height?: Size;
  /** CSS properties, by their CSS names or camel case. */
  readonly style?: Readonly<Record<string, string>>;
  /** Inside a container: held at its top or bottom edge, outside the scrolling content. */
  readonly docked?: 'top' | 'bottom';
  /** What a navigation bar shows while this view is active. */
  readonly title?: string;
  /** Accessible name, for components whose content does not name them. */
  readonly label?: string;
}

export interface ComponentEvents {
  initialize: [Component];
  show: [Component];
  hide: [Component];
  destroy: [Component];
  /** Became the active view of its stack: (view, the stack, the view it replaced). */
  activate: [Component, Component, Component | undefined];
  /** Stopped being the active view: (view, the stack, the view that replaced it). */
  deactivate: [Component, Component, Component | undefined];
}

type Kind = { readonly kind?: string };

function cssName(name: string): string {
  return name.includes('-') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function cssSize(value: Size): string {
  return typeof value === 'number' ? `${value}px` : value;
}

// The kinds a class answers to, its own first: the same for every instance, so found once.
const classKinds = new WeakMap<Kind, readonly string[]>();

function kindsOf(type: Kind): readonly string[] {
  let found = classKinds.get(type);
  if (!found) {
    const kinds: string[] = [];
    for (let each: Kind | undefined = type; each?.kind; each = Object.getPrototypeOf(each)) {
      if (Object.hasOwn(each, 'kind') && !kinds.includes(each.kind)) kinds.push(each.kind);
    }
    found = kinds;
    classKinds.set(type, found);
  }
  return found;
}

/** One root element with an identity, classes, visibility, events, and a clean end. */
export class Component<E extends ComponentEvents = ComponentEvents> {
  /** The alias every instance of the class answers to; subclasses set their own. */
  static readonly kind: string = 'component';

  readonly el: HTMLElement;
  readonly id: string | undefined;
  readonly aliases: readonly string[];
  readonly docked: 'top' | 'bottom' | undefined;
  /** The element came with the page (`Kit.adopting`): its parts and content are already in it. */
  readonly adopted: boolean;
  parent: Component | undefined;

  protected readonly events: Emitter<E>;
  /** The events the class raises, for typed bindings; a type only, never set. */
  declare readonly raises?: E;
  private readonly disposers = new Set<() => void>();
  private taps: TapDelegation | undefined;
  private running: RunningAnimation | undefined;
  private title: string | undefined;
  private configuredHeight: Size | undefined;
  private destroyed = false;

  constructor(
    readonly kit: Kit,
    config: ComponentConfig = {},
    tag: keyof HTMLElementTagNameMap = 'div',
  ) {
    this.events = new Emitter<E>(kit.report);
    this.id = config.id;
    this.docked = config.docked;
    this.title = config.title;
    this.aliases = this.kinds(config.alias);
    const kindClasses = this.aliases.slice(config.alias ? 1 : 0).map((kind) => `kit-${kind}`);
    const root = kit.rootElement(tag, config.id, kindClasses);
    this.el = root.el;
    this.adopted = root.adopted;
    if (config.id !== undefined) this.el.id = config.id;
    this.el.classList.add(...kindClasses);
    const cls = typeof config.cls === 'string' ? [config.cls] : (config.cls ?? []);
    this.addCls(...cls);
    if (config.label !== undefined) this.el.setAttribute('aria-label', config.label);
    if (config.width !== undefined) this.setWidth(config.width);
    if (config.height !== undefined) this.setHeight(config.height);
    if (config.style) this.setStyle(config.style);
    // An element the page already shows (a page that drew it ahead) stays shown.
    if (config.hidden && !this.adopted) this.el.classList.add('kit-hidden');
  }

  on<K extends keyof E & string>(name: K, handler: Handler<ArgsOf<E, K>>): () => void {
    return this.events.on(name, handler);
  }

  onAny(name: string, handler: LooseHandler): () => void {
    return this.events.onAny(name, handler);
  }

  addCls(...names: string[]): void {
    this.el.classList.add(...names.filter(Boolean));
  }

  removeCls(...names: string[]): void {
    this.el.classList.remove(...names);
  }

  hasCls(name: string): boolean {
    return this.el.classList.contains(name);
  }

  isHidden(): boolean {
    return this.el.classList.contains('kit-hidden');
  }

  /** Resolves when it is shown, after the animation if one is given. */
  show(animation?: AnimationSpec): Promise<void> {
    return this.changeVisibility(false, animation);
  }

  hide(animation?: AnimationSpec): Promise<void> {
    return this.changeVisibility(true, animation);
  }

  setHidden(hidden: boolean): void {
    void (hidden ? this.hide() : this.show());
  }

  /** An inert component takes no focus, input or place in the accessibility tree. */
  setInert(inert: boolean): void {
    this.el.toggleAttribute('inert', inert);
  }

  focus(): void {
    this.el.focus();
  }

  setWidth(width: Size): void {
    this.el.style.width = cssSize(width);
  }

  setHeight(height: Size): void {
    this.configuredHeight = height;
    this.el.style.height = cssSize(height);
  }

  /** The height set in pixels, else the one laid out (0 while hidden). */
  getHeight(): number {
    const set = this.configuredHeight;
    return typeof set === 'number' ? set : this.el.offsetHeight;
  }

  setStyle(style: Readonly<Record<string, string>>): void {
    for (const [name, value] of Object.entries(style))
      this.el.style.setProperty(cssName(name), value);
  }

  getTitle(): string | undefined {
    return this.title;
  }

  setTitle(title: string | undefined): void {
    this.title = title;
  }

  /** Taps on elements matching `selector` inside this component; no selector: a tap anywhere. */
  onTap(selector: string | undefined, handler: TapHandler): () => void {
    this.taps ??= new TapDelegation(this.el, this.listen, this.kit.report);
    return this.taps.add(selector, handler);
  }

  /** Draws markup of the app's own (a picture) into the element, or into `into`, one of its parts. */
  draw(html: string, at: 'afterbegin' | 'beforeend' = 'beforeend', into = this.el): void {
    into.insertAdjacentHTML(at, html);
  }

  /** Makes the whole component one button: focusable, and Enter or Space taps it. */
  setPressable(): void {
    this.el.setAttribute('role', 'button');
    this.el.tabIndex = 0;
    this.listen(this.el, 'keydown', (event) => {
      if (event.target !== this.el || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      this.el.click();
    });
  }

  /** Swipes across this component; vertical scrolling inside it keeps working. */
  onSwipe(handler: (swipe: SwipeEvent) => void, options?: SwipeOptions): () => void {
    this.el.classList.add('kit-swipe');
    return this.own(watchSwipe(this.el, this.listen, handler, options));
  }

  /** Called by the stack holding this view when it becomes its active view. */
  activated(stack: Component, previous: Component | undefined): void {
    this.ownEvents.emit('activate', this, stack, previous);
  }

  /** Called by the stack holding this view when another view replaces it. */
  deactivated(stack: Component, next: Component | undefined): void {
    this.ownEvents.emit('deactivate', this, stack, next);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** This component and everything inside it. */
  *subtree(): Generator<Component> {
    yield this;
    for (const child of this.children()) yield* child.subtree();
  }

  children(): readonly Component[] {
    return [];
  }

  /** Removes the element, its listeners, timers, animations, children and registry entry. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.ownEvents.emit('destroy', this);
    for (const child of [...this.children()]) child.destroy();
    this.running?.cancel();
    this.taps?.dispose();
    for (const dispose of [...this.disposers]) dispose();
    this.disposers.clear();
    this.parent?.release(this);
    this.parent = undefined;
    this.el.remove();
    this.kit.registry.remove(this);
    this.events.clear();
  }

  /** Every subclass ends its constructor with `this.ready(ItsClass)`: register, wire, initialize. */
  protected ready(type: abstract new (...args: never[]) => Component): void {
    if (this.constructor !== type) return;
    this.kit.registry.add(this);
    this.ownEvents.emit('initialize', this);
  }

  /** Emits one of the class's events, with that event's arguments. */
  protected emitAs<K extends keyof E & string>(name: K, ...args: ArgsOf<E, K>): void {
    this.events.emit(name, ...args);
  }

  // A subclass's map adds events to these and keeps these as they are.
  private get ownEvents(): Emitter<ComponentEvents> {
    return this.events as Emitter<ComponentEvents>;
  }

  /** Keeps a clean-up to run at destroy; returns a function that runs it early. */
  protected own(dispose: () => void): () => void {
    const once = () => {
      if (this.disposers.delete(once)) dispose();
    };
    this.disposers.add(once);
    return once;
  }

  protected readonly listen = <K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): (() => void) => this.own(listen(target, type, handler, options));

  /** A one-shot timer that dies with the component. */
  protected later(fn: () => void, ms: number): () => void {
    const { clock } = this.kit;
    let stop = () => {};
    const timer = clock.setTimeout(() => {
      stop();
      fn();
    }, ms);
    stop = this.own(() => clock.clearTimeout(timer));
    return stop;
  }

  /** A part of the component's element: the one it came with when adopted, else a new one. */
  protected part(parent: HTMLElement, cls: string, tag: keyof HTMLElementTagNameMap = 'div') {
    return (this.adopted && childWithClass(parent, cls)) || appendPart(parent, cls, tag);
  }

  /** A child is going away; containers drop it from their items. */
  protected release(_child: Component): void {}

  private kinds(alias: string | undefined): readonly string[] {
    const found = kindsOf(this.constructor as Kind);
    return alias ? [alias, ...found] : found;
  }

  private changeVisibility(hide: boolean, animation?: AnimationSpec): Promise<void> {
    this.running?.cancel();
    this.running = undefined;
    if (this.destroyed) return Promise.resolve();
    if (!hide) this.el.classList.remove('kit-hidden');
    const done = () => {
      this.running = undefined;
      if (hide) this.el.classList.add('kit-hidden');
      this.ownEvents.emit(hide ? 'hide' : 'show', this);
    };
    if (!animation) {
      done();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.running = runAnimation(this.kit, this.el, animation, hide ? 'out' : 'in', () => {
        done();
        resolve();
      });
    });
  }
}
