import { type Clock, windowClock } from '../core/clock.ts';
import { type Claimed, type Claims, making } from './claims.ts';
import { type Registrable, Registry } from './registry.ts';

export interface KitOptions {
  /** The window the kit draws into; the global one by default. */
  readonly window?: Window;
  readonly clock?: Clock;
  /** Where handler failures go; `console.error` by default. */
  readonly report?: (error: unknown) => void;
}

/** One screen kit: its registry and the services its components use. Every app run makes its own. */
export class Kit {
  readonly window: Window;
  readonly document: Document;
  readonly clock: Clock;
  readonly report: (error: unknown) => void;
  readonly registry: Registry<Registrable>;

  constructor(options: KitOptions = {}) {
    this.window = options.window ?? window;
    this.document = this.window.document;
    this.clock = options.clock ?? windowClock(this.window);
    this.report = options.report ?? ((error) => console.error(error));
    this.registry = new Registry<Registrable>(this.report);
  }

  private serial = 0;
  private claims: Claims = making;

  /** Runs `build` with its components taking their elements from `claims` (see `FoundMarkup`). */
  adopting<T>(claims: Claims | undefined, build: () => T): T {
    if (!claims) return build();
    const before = this.claims;
    this.claims = claims;
    try {
      return build();
    } finally {
      this.claims = before;
    }
  }

  /** A component's root element: taken from what the page carried, or made. */
  rootElement(tag: string, id: string | undefined, kindClasses: readonly string[]): Claimed {
    return this.claims.claim(tag, id, kindClasses, () => this.document.createElement(tag));
  }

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
