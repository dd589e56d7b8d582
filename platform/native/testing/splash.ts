import type { Splash } from '../splash.ts';

export class FakeSplash implements Splash {
  hidden = false;
  /** When set, `hide` throws, as a missing splash service would. */
  failing = false;
  /** The offers on the splash now, by label. */
  readonly offers = new Map<string, () => void>();

  hide(): void {
    if (this.failing) throw new Error('splash unavailable');
    this.hidden = true;
    this.offers.clear();
  }

  offer(label: string, chosen: () => void): () => void {
    const take = () => {
      this.offers.delete(label);
      chosen();
    };
    this.offers.set(label, take);
    return () => {
      if (this.offers.get(label) === take) this.offers.delete(label);
    };
  }

  /** Takes the offer of `label`, as a tap on it would. */
  take(label: string): void {
    const take = this.offers.get(label);
    if (!take) throw new Error(`no offer "${label}" on the splash`);
    take();
  }
}
