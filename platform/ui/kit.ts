import type { Component } from './component.ts';
import { Registry } from './registry.ts';

/** Timers the kit uses; injected so tests can run on fakes. */
export interface Clock {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  requestFrame(fn: () => void): number;
  cancelFrame(id: number): void;
}

export interface KitOptions {
  /** The window the kit draws into; the global one by default. */
  readonly window?: Window;
  readonly clock?: Clock;
  /** Where handler failures go; `console.error` by default. */
  readonly report?: (error: unknown) => void;
}

// Looked up at call time, so fake timers installed after the kit was made still apply.
function windowClock(win: Window): Clock {
  return {
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
    clearTimeout: (id) => win.clearTimeout(id),
    requestFrame: (fn) => win.requestAnimationFrame(() => fn()),
    cancelFrame: (id) => win.cancelAnimationFrame(id),
  };
}

/** One screen kit: its registry and the services its components use. Every app run makes its own. */
export class Kit {
  readonly window: Window;
  readonly document: Document;
  readonly clock: Clock;
  readonly report: (error: unknown) => void;
  readonly registry: Registry<Component>;

  constructor(options: KitOptions = {}) {
    this.window = options.window ?? window;
    this.document = this.window.document;
    this.clock = options.clock ?? windowClock(this.window);
    this.report = options.report ?? ((error) => console.error(error));
    this.registry = new Registry<Component>(this.report);
  }

  private serial = 0;

  /** An element id no other element of this kit has. */
  uniqueId(prefix: string): string {
    this.serial += 1;
    return `${prefix}-${this.serial}`;
  }

  /** The user asked for less motion: animations then take no time but still end. */
  prefersReducedMotion(): boolean {
    const match = this.window.matchMedia?.('(prefers-reduced-motion: reduce)');
    return match?.matches ?? false;
  }
}
