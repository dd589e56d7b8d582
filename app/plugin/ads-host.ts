import type { Clock } from '../../platform/core/clock.ts';
import type { AnimationSpec, RunningAnimation } from '../../platform/ui/animation.ts';
import type { Orientation } from '../../platform/ui/index.ts';
import type { Phase } from '../../platform/ui/keyframes.ts';

/** A strip of a screen that ads go into; the kit's containers are ones. */
export interface AdPlacement {
  /** The element ads go into. */
  readonly el: HTMLElement;
  /** The height set for it, in pixels, even while it is hidden. */
  getHeight(): number;
  setHidden(hidden: boolean): void;
}

/** What the ad chain needs of the screens and the device, and nothing more. */
export interface AdsHost {
  /** The identifier of the active view, as the navigation shell keeps it. */
  activeViewId(): string | undefined;
  /** The placement with this identifier on the screens, if there is one. */
  findPlacement(id: string): AdPlacement | undefined;
  /** The screen's top level, where full-screen ads go. */
  topLevel(): HTMLElement;
  windowHeight(): number;
  orientation(): Orientation;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** The kit's animation: runs `spec` on the element and reports its end. */
  animate(
    element: HTMLElement,
    spec: AnimationSpec,
    phase: Phase,
    ended: () => void,
  ): RunningAnimation;
  trackEvent(category: string, action: string, label?: string, value?: number): Promise<void>;
  /** A fire-and-forget GET whose answer is never read. */
  ping(url: string): Promise<void>;
  /** The in-app browser; false when it could not be asked. */
  openBrowser(url: string, target: string, options: string): boolean;
  log(line: string): void;
}
