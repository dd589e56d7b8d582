import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { Splash } from '../splash.ts';

/** The shell's launch screen, kept until the app hides it, and the page's own splash under it. */
export class PhoneSplash implements Splash {
  constructor(
    private readonly plugin: Pick<SplashScreenPlugin, 'hide'>,
    private readonly pageSplash: Splash,
  ) {}

  hide(): void {
    this.pageSplash.hide();
    this.hideLaunchScreen();
  }

  /** The launch screen cannot hold a button: the page's splash, under it, shows the offer. */
  offer(label: string, chosen: () => void): () => void {
    this.hideLaunchScreen();
    return this.pageSplash.offer(label, chosen);
  }

  private hideLaunchScreen(): void {
    try {
      this.plugin.hide().catch(() => {});
    } catch {
      // Without the plugin nothing else can take the launch screen away.
    }
  }
}
