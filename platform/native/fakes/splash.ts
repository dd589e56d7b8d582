import type { Splash } from '../splash.ts';

export class FakeSplash implements Splash {
  hidden = false;
  /** When set, `hide` throws, as a missing splash service would. */
  failing = false;

  hide(): void {
    if (this.failing) throw new Error('splash unavailable');
    this.hidden = true;
  }
}
