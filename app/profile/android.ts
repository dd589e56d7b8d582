import { AndroidNavigationController } from '../controller/AndroidNavigation.ts';
import type { Profile } from './Profile.ts';

/** Android: the hardware back key, a back button of one pixel, and no live video player. */
export const androidProfile: Profile = {
  platform: 'Android',
  name: 'android',
  pick: (values) => values.Android,
  videoStatusPlatform: 'android',
  showsLiveVideo: false,
  shell: {
    backButton: { id: 'back-button', width: 1, height: 1, label: 'Volver' },
    cls: ['navigation', 'navigation-android'],
  },
  createNavigation(ui) {
    const navigation = new AndroidNavigationController(ui);
    ui.app.platform.native.backKey.listen(() => navigation.onBackKeyDown());
    return navigation;
  },
};
