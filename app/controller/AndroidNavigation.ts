import { goHome } from './back-key.ts';
import { NavigationController } from './Navigation.ts';

/** Android: the hardware back key pops one view, or sends the app home from the cover. */
export class AndroidNavigationController extends NavigationController {
  onBackKeyDown(): void {
    const { status, refs, platform } = this.ui.app;
    if (this.ui.loading.cancel()) return;
    if (this.ui.ads.closeFullscreenAd()) return;
    if (status.changingView) return;
    const shell = refs.navigationView;
    if (shell.getCount() > 1) {
      try {
        shell.pop();
        status.changingView = true;
      } catch {
        status.changingView = false;
      }
      return;
    }
    goHome(platform.native.backKey, (result) => this.ui.app.log(result));
  }
}
