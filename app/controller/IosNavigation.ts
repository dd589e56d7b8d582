import { type Binding, bind, type Component, NavigationView } from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import { NavigationController } from './Navigation.ts';

/** iOS: the back button looks like "home" when going back leads to the cover. */
export class IosNavigationController extends NavigationController {
  protected override bindings(): Binding[] {
    return [
      ...super.bindings(),
      bind(byId(ids.navigation), NavigationView, {
        push: (shell, view) => this.onNavigationViewPush(shell, view),
        back: (shell) => this.onNavigationViewBack(shell),
      }),
    ];
  }

  setBackButtonStyle(views: number): void {
    const back = this.ui.app.refs.btnBack;
    if (views > 2) {
      back.removeCls('home-button');
      back.addCls('volver-button');
    } else {
      back.removeCls('volver-button');
      back.addCls('home-button');
    }
  }

  onNavigationViewPush(shell: NavigationView, _view: Component): void {
    this.setBackButtonStyle(shell.getCount());
  }

  /** In a browser, its back pops the top view as the back button does; on the cover it stays. */
  onBackKeyDown(): void {
    const { status, refs } = this.ui.app;
    if (this.ui.ads.closeFullscreenAd()) return;
    // The section bar editor holds the screen; its own buttons end it.
    if (status.changingView) return;
    refs.navigationView.back();
  }

  onNavigationViewBack(shell: NavigationView): void {
    this.setBackButtonStyle(shell.getCount() - 1);
  }
}
