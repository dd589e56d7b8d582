import { AndroidNavigationController } from '../controller/AndroidNavigation.ts';
import { goHome } from '../controller/back-key.ts';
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
  createNavigation: (ui) => new AndroidNavigationController(ui),
  // Only the cover would be left: the key sends the app home, as it does from the cover.
  backBeforeShell: goHome,
};
