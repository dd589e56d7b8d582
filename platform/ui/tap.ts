import type { Listen } from './listen.ts';

/** Given the click and the element that matched the selector (the root for a tap anywhere). */
export type TapHandler = (event: MouseEvent, target: HTMLElement) => void;

interface Delegate {
  readonly selector: string | undefined;
  readonly handler: TapHandler;
}

/**
 * Taps on elements inside a root, by selector, through one listener. Taps are clicks: touch,
 * mouse and keyboard all raise them, and a scroll or a swipe does not.
 */
export class TapDelegation {
  private readonly delegates = new Set<Delegate>();
  private stop: (() => void) | undefined;

  constructor(
    private readonly root: HTMLElement,
    private readonly listen: Listen,
    private readonly report: (error: unknown) => void,
  ) {}

  add(selector: string | undefined, handler: TapHandler): () => void {
    const delegate = { selector, handler };
    this.delegates.add(delegate);
    this.stop ??= this.listen(this.root, 'click', (event) => this.dispatch(event));
    return () => {
      this.delegates.delete(delegate);
      if (this.delegates.size === 0) this.dispose();
    };
  }

  dispose(): void {
    this.delegates.clear();
    this.stop?.();
    this.stop = undefined;
  }

  private dispatch(event: MouseEvent): void {
    const origin = event.target instanceof Element ? event.target : null;
    for (const { selector, handler } of [...this.delegates]) {
      const hit = selector === undefined ? this.root : origin?.closest<HTMLElement>(selector);
      if (!hit || !this.root.contains(hit)) continue;
      try {
        handler(event, hit);
      } catch (error) {
        this.report(error);
      }
    }
  }
}
