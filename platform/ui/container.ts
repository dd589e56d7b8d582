import type { Emitter } from '../core/emitter.ts';
import { Component, type ComponentConfig, type ComponentEvents } from './component.ts';
import type { Kit } from './kit.ts';
import { takePainted } from './painted.ts';
import { childWithClass, inPlace } from './parts.ts';
import { Scroller } from './scroller.ts';

export type TemplateData = Readonly<Record<string, unknown>>;
/** Builds HTML from data; the caller escapes what it puts in. */
export type ContentTemplate = (data: TemplateData) => string;

export interface ContainerConfig extends ComponentConfig {
  readonly items?: readonly Component[];
  /** Items side by side (`hbox`) or stacked (`vbox`, the default). */
  readonly layout?: 'vbox' | 'hbox';
  /** Along the layout's axis: where the items gather. */
  readonly pack?: 'start' | 'center' | 'end' | 'justify';
  /** Across the layout's axis. */
  readonly align?: 'start' | 'center' | 'end' | 'stretch';
  /** The content scrolls, without momentum. */
  readonly scroll?: 'vertical' | 'horizontal' | false;
  /** Vertical scrolling comes to rest on multiples of this many pixels. */
  readonly snap?: number;
  readonly tpl?: ContentTemplate;
  readonly data?: TemplateData;
  readonly html?: string;
}

export interface ContainerEvents extends ComponentEvents {
  /** New data was set and drawn: (container, data). */
  updatedata: [Container, TemplateData];
  /** An item was put among the items (not a docked one): (container, item, its index). */
  add: [Container, Component, number];
}

/** Items, docked items at the top and bottom, scrolling content, and content from a template. */
export class Container<E extends ContainerEvents = ContainerEvents> extends Component<E> {
  static override readonly kind: string = 'container';

  /** The scrolling part, between the docked items. */
  readonly body: HTMLElement;
  /** Holds the items, then the content. */
  readonly inner: HTMLElement;
  /** The template's output (or a list's rows), after the items. */
  readonly content: HTMLElement;
  protected readonly scroller: Scroller;
  private readonly items: Component[] = [];
  private readonly dockedItems: Component[] = [];
  private dockTop: HTMLElement | undefined;
  private dockBottom: HTMLElement | undefined;
  private tpl: ContentTemplate | undefined;
  private data: TemplateData | undefined;

  constructor(kit: Kit, config: ContainerConfig = {}, tag: keyof HTMLElementTagNameMap = 'div') {
    super(kit, config, tag);
    this.body = this.part(this.el, 'kit-body');
    this.inner = this.part(this.body, 'kit-inner');
    this.inner.classList.add(`kit-${config.layout ?? 'vbox'}`);
    if (config.pack) this.inner.classList.add(`kit-pack-${config.pack}`);
    if (config.align) this.inner.classList.add(`kit-align-${config.align}`);
    this.content = this.part(this.inner, 'kit-content');
    this.scroller = new Scroller(kit, this.body, this.listen, config.scroll ?? false, config.snap);
    this.own(() => this.scroller.cancelSnap());
    this.tpl = config.tpl;
    // A carried element holds its content already.
    if (this.adopted && this.content.hasChildNodes()) this.data = config.data;
    else {
      if (config.html !== undefined) this.setHtml(config.html);
      if (config.data !== undefined) this.setData(config.data);
    }
    this.add(...(config.items ?? []));
    this.ready(Container);
  }

  add(...items: Component[]): void {
    for (const item of items) this.insert(this.items.length, item);
  }

  /** Puts an item at a position among the items (docked items go to their edge). */
  insert(index: number, item: Component): void {
    this.adopt(item);
    if (item.docked) {
      const area = this.dock(item.docked);
      const last = this.dockedItems.filter((each) => each.docked === item.docked).at(-1);
      this.dockedItems.push(item);
      if (!inPlace(item.el, area, last?.el, null)) area.append(item.el);
    } else {
      const at = Math.max(0, Math.min(index, this.items.length));
      const next = this.items[at]?.el ?? this.content;
      if (!inPlace(item.el, this.inner, this.items[at - 1]?.el, next)) {
        this.inner.insertBefore(item.el, next);
      }
      this.items.splice(at, 0, item);
    }
    this.kit.registry.moved(item);
    if (!item.docked) this.containerEvents.emit('add', this, item, this.items.indexOf(item));
  }

  /** Takes an item out; it is destroyed unless `destroy` is false. */
  remove(item: Component, destroy = true): void {
    if (item.parent !== this) return;
    if (destroy) {
      item.destroy();
      return;
    }
    this.release(item);
    item.el.remove();
    this.kit.registry.moved(item);
  }

  removeAll(destroy = true): void {
    for (const item of [...this.items]) this.remove(item, destroy);
  }

  getItems(): readonly Component[] {
    return this.items;
  }

  getAt(index: number): Component | undefined {
    return this.items[index];
  }

  getDockedItems(): readonly Component[] {
    return this.dockedItems;
  }

  override children(): readonly Component[] {
    return [...this.dockedItems, ...this.items];
  }

  setHtml(html: string): void {
    this.content.innerHTML = html;
  }

  setTpl(tpl: ContentTemplate | undefined): void {
    this.tpl = tpl;
  }

  getData(): TemplateData | undefined {
    return this.data;
  }

  /** Fills the content from the template and reports `updatedata`. */
  setData(data: TemplateData): void {
    this.data = data;
    const html = this.tpl ? this.tpl(data) : '';
    // Content a page wrote ahead is left as it is when it is this very HTML.
    if (takePainted(this.content) !== html) this.content.innerHTML = html;
    this.containerEvents.emit('updatedata', this, data);
  }

  getScrollTop(): number {
    return this.scroller.top();
  }

  /** Scrolls the content to `top` pixels, smoothly when `animate` (and motion is welcome). */
  scrollTo(top: number, animate = false): void {
    this.scroller.scrollTo(top, animate);
  }

  protected override release(child: Component): void {
    for (const list of [this.items, this.dockedItems]) {
      const at = list.indexOf(child);
      if (at >= 0) list.splice(at, 1);
    }
    if (child.parent === this) child.parent = undefined;
  }

  // A subclass's map adds events to these and keeps these as they are.
  private get containerEvents(): Emitter<ContainerEvents> {
    return this.events as Emitter<ContainerEvents>;
  }

  private adopt(item: Component): void {
    const old = item.parent;
    if (old instanceof Container) old.remove(item, false);
    item.parent = this;
  }

  private dock(edge: 'top' | 'bottom'): HTMLElement {
    const existing = edge === 'top' ? this.dockTop : this.dockBottom;
    if (existing) return existing;
    const carried = this.adopted ? childWithClass(this.el, `kit-dock-${edge}`) : undefined;
    if (carried) {
      if (edge === 'top') this.dockTop = carried;
      else this.dockBottom = carried;
      return carried;
    }
    const area = this.kit.document.createElement('div');
    area.className = `kit-dock kit-dock-${edge}`;
    if (edge === 'top') {
      this.el.insertBefore(area, this.body);
      this.dockTop = area;
    } else {
      this.el.append(area);
      this.dockBottom = area;
    }
    return area;
  }
}
