import type { RunningAnimation } from '../../platform/ui/animation.ts';
import type { AdvertisementValues } from '../model/Advertisement.ts';
import { adMotion, adTime } from './ad-motion.ts';
import type { AdPlacement, AdsHost } from './ads-host.ts';

/** Where an ad goes: a placement, or the screen's top level for a full-screen ad. */
export interface AdStage {
  readonly placement: AdPlacement | undefined;
  readonly parent: HTMLElement;
  readonly height: number;
}

/** How an ad's turn ended: played out, failed, its placement gone, or cut by a later ad. */
export type AdEnd = 'done' | 'failed' | 'gone' | 'cut';

/** Added to the show's delay before an ad moves in. */
export const SHOW_LEAD_MS = 250;

const SHOW_FAILED = 'Ads Error: Unable to show Ad';
const HIDE_FAILED = 'Ads Error:  Unable to hide Ad';

/** One ad's turn in its stage: placed, moved in, held, moved out, removed. */
export class AdShowing {
  private timer: number | undefined;
  private running: RunningAnimation | undefined;
  private over = false;
  private visible = false;
  private visibleTimer: number | undefined;

  constructor(
    private readonly host: AdsHost,
    private readonly stage: AdStage,
    private readonly frame: HTMLElement,
    private readonly ad: AdvertisementValues,
    private readonly ended: (end: AdEnd) => void,
  ) {}

  /** Puts the ad into its stage and shows it on the next turn of the UI loop. */
  start(): void {
    this.stage.parent.append(this.frame);
    this.stage.placement?.setHidden(false);
    this.timer = this.host.clock.setTimeout(() => this.showNow(), 0);
  }

  /** Takes the ad away at once: a later ad needs its stage. */
  cut(): void {
    this.finish('cut');
  }

  /** The reader closed it: its turn is over, as if its time were up. */
  close(): void {
    this.finish('done');
  }

  /** True from the moment it starts to move in until it is gone. */
  isOnScreen(): boolean {
    return this.visible && !this.over;
  }

  private showNow(): void {
    this.timer = undefined;
    if (!this.frame.isConnected) {
      this.finish('gone');
      return;
    }
    const delay = adTime(this.ad.delay);
    const speed = adTime(this.ad.speed);
    const motion =
      delay === undefined || speed === undefined
        ? undefined
        : adMotion(this.ad.animationIn, delay + SHOW_LEAD_MS, speed);
    if (!motion) {
      this.fail(SHOW_FAILED);
      return;
    }
    try {
      this.frame.hidden = false;
      this.running = this.host.animate(this.frame, motion, 'in', () => this.shown());
      this.visibleTimer = this.host.clock.setTimeout(() => {
        this.visible = true;
      }, motion.delay ?? 0);
    } catch {
      this.fail(SHOW_FAILED);
    }
  }

  private shown(): void {
    this.running = undefined;
    if (!this.frame.isConnected) {
      this.finish('gone');
      return;
    }
    const duration = adTime(this.ad.duration);
    if (duration === undefined) {
      this.fail(HIDE_FAILED);
      return;
    }
    this.timer = this.host.clock.setTimeout(() => this.hideNow(), duration);
  }

  private hideNow(): void {
    this.timer = undefined;
    if (!this.frame.isConnected) {
      this.finish('gone');
      return;
    }
    const motion = adMotion(this.ad.animationOut, 0, adTime(this.ad.speed) ?? 0);
    if (!motion) {
      this.fail(HIDE_FAILED);
      return;
    }
    try {
      this.running = this.host.animate(this.frame, motion, 'out', () =>
        this.finish(this.frame.isConnected ? 'done' : 'gone'),
      );
    } catch {
      this.fail(HIDE_FAILED);
    }
  }

  private fail(line: string): void {
    this.host.log(line);
    this.finish('failed');
  }

  private finish(end: AdEnd): void {
    if (this.over) return;
    this.over = true;
    if (this.timer !== undefined) this.host.clock.clearTimeout(this.timer);
    if (this.visibleTimer !== undefined) this.host.clock.clearTimeout(this.visibleTimer);
    this.running?.cancel();
    this.frame.remove();
    // A cut ad leaves its placement to the ad that cut it; a gone placement needs nothing.
    if (end === 'done' || end === 'failed') this.stage.placement?.setHidden(true);
    this.ended(end);
  }
}
