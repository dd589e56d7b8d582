import { DEFAULT_DURATION, type RunningAnimation, runAnimation } from './animation.ts';
import type { Component } from './component.ts';
import { Container, type ContainerConfig, type ContainerEvents } from './container.ts';
import type { Direction } from './keyframes.ts';
import type { Kit } from './kit.ts';
import { NavigationBar, type NavigationBarConfig } from './navigation-bar.ts';

export interface NavigationViewConfig extends ContainerConfig {
  /** The stack at creation, root first; its top view is activated without change events. */
  readonly items?: readonly Component[];
  readonly navigationBar?: NavigationBarConfig;
  /** Milliseconds of the slide; 0 for none. */
  readonly slideDuration?: number;
}

type Views = [NavigationView, Component, Component | undefined];

export interface NavigationViewEvents extends ContainerEvents {
  /** Before the active view changes, the new one already known: (stack, new view, old view). */
  activeitemchange: Views;
  /** After the change and its slide: (stack, new view, old view). */
  afteractiveitemchange: Views;
  /** A push and its slide are done: (stack, pushed view). */
  push: [NavigationView, Component];
  /** The back button was tapped; the pop follows. */
  back: [NavigationView];
}

interface Transition {
  readonly running: RunningAnimation[];
  readonly finish: () => void;
}

/** A stack of views under a navigation bar, with slides; popped views are destroyed. */
export class NavigationView extends Container<NavigationViewEvents> {
  static override readonly kind: string = 'navigationview';

  readonly bar: NavigationBar;
  private readonly stack: Component[] = [];
  private readonly slideDuration: number;
  private transition: Transition | undefined;
  private backGuard: (() => boolean) | undefined;

  constructor(kit: Kit, config: NavigationViewConfig = {}) {
    super(kit, { ...config, items: [] });
    this.body.classList.add('kit-stack');
    this.slideDuration = config.slideDuration ?? DEFAULT_DURATION;
    this.bar = new NavigationBar(kit, config.navigationBar);
    this.add(this.bar);
    this.listen(this.bar.backButton.el, 'click', () => this.back());
    for (const view of config.items ?? []) this.place(view);
    const top = this.getActiveItem();
    for (const view of this.stack) if (view !== top) view.addCls('kit-stack-inactive');
    if (top) {
      this.showBarFor(top);
      this.emitOn(top, 'activate', undefined);
    }
    this.ready(NavigationView);
  }

  getNavigationBar(): NavigationBar {
    return this.bar;
  }

  getActiveItem(): Component | undefined {
    return this.stack.at(-1);
  }

  getInnerItems(): readonly Component[] {
    return this.stack;
  }

  getCount(): number {
    return this.stack.length;
  }

  /** The view of the stack with this identifier. */
  findView(id: string): Component | undefined {
    return this.stack.find((view) => view.id === id);
  }

  /** Sets the bar's title, and remembers it as the active view's. */
  override setTitle(title: string | undefined): void {
    this.getActiveItem()?.setTitle(title);
    this.bar.setTitle(title);
  }

  /** A component over the stack's views that is not part of the stack. */
  addLayer(layer: Component): void {
    layer.addCls('kit-layer');
    this.add(layer);
  }

  push(view: Component): void {
    if (this.isDestroyed() || view.isDestroyed() || this.stack.includes(view)) return;
    this.settle();
    const old = this.getActiveItem();
    this.emitAs('activeitemchange', this, view, old);
    this.place(view);
    this.showBarFor(view);
    if (old) this.emitOn(old, 'deactivate', view);
    this.emitOn(view, 'activate', old);
    this.slide(view, old, 'left', () => {
      old?.addCls('kit-stack-inactive');
      this.emitAs('afteractiveitemchange', this, view, old);
      this.emitAs('push', this, view);
    });
  }

  /** Pops `count` views (never the root); they are destroyed once the slide ends. */
  pop(count = 1): void {
    this.settle();
    const n = Math.min(count, this.stack.length - 1);
    if (n <= 0) return;
    const popped = this.stack.splice(this.stack.length - n, n);
    const old = popped.at(-1)!;
    const next = this.getActiveItem()!;
    this.emitAs('activeitemchange', this, next, old);
    next.removeCls('kit-stack-inactive');
    this.showBarFor(next);
    this.emitOn(old, 'deactivate', next);
    this.emitOn(next, 'activate', old);
    this.slide(next, old, 'right', () => {
      for (const view of popped.reverse()) view.destroy();
      this.emitAs('afteractiveitemchange', this, next, old);
    });
  }

  override destroy(): void {
    for (const running of this.transition?.running ?? []) running.cancel();
    this.transition = undefined;
    super.destroy();
  }

  protected override release(child: Component): void {
    super.release(child);
    const at = this.stack.indexOf(child);
    if (at >= 0) this.stack.splice(at, 1);
  }

  /** A guard that may take the back button's tap for itself (it returns true): then nothing pops. */
  setBackGuard(guard: () => boolean): void {
    this.backGuard = guard;
  }

  /** What a tap on the back button does: the guard's, or the back event and one pop. */
  back(): void {
    if (this.backGuard?.()) return;
    if (this.stack.length < 2) return;
    this.emitAs('back', this);
    this.pop();
  }

  private place(view: Component): void {
    view.addCls('kit-stack-item');
    this.stack.push(view);
    this.add(view);
  }

  private showBarFor(view: Component): void {
    this.bar.setTitle(view.getTitle());
    this.bar.backButton.setHidden(this.stack.length < 2);
  }

  private emitOn(view: Component, name: 'activate' | 'deactivate', other: Component | undefined) {
    if (name === 'activate') view.activated(this, other);
    else view.deactivated(this, other);
  }

  private slide(
    incoming: Component,
    outgoing: Component | undefined,
    way: Direction,
    done: () => void,
  ) {
    const spec = { type: 'slide' as const, direction: way, duration: this.slideDuration };
    let left = outgoing ? 2 : 1;
    const transition: Transition = {
      running: [],
      finish: () => {
        if (this.transition !== transition) return;
        this.transition = undefined;
        done();
      },
    };
    const ended = () => {
      left -= 1;
      if (left === 0) transition.finish();
    };
    this.transition = transition;
    transition.running.push(runAnimation(this.kit, incoming.el, spec, 'in', ended));
    if (outgoing) transition.running.push(runAnimation(this.kit, outgoing.el, spec, 'out', ended));
  }

  /** Ends a slide under way at once, with its events, so a new change starts from a still stack. */
  private settle(): void {
    const transition = this.transition;
    if (!transition) return;
    for (const running of transition.running) running.cancel();
    transition.finish();
  }
}
