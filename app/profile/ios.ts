import { IosNavigationController } from '../controller/IosNavigation.ts';
import type { Profile } from './Profile.ts';

/** iOS: the back button's look follows the depth of the stack. */
export const iosProfile: Profile = {
  platform: 'iOS',
  name: 'ios',
  pick: (values) => values.iOS,
  videoStatusPlatform: 'iphone',
  showsLiveVideo: true,
  shell: {
    backButton: { id: 'back-button', cls: 'home-button', label: 'Volver' },
    cls: ['navigation'],
  },
  createNavigation: (ui) => new IosNavigationController(ui),
  // In a browser, back before the first screen stays in the app.
  backBeforeShell: () => {},
};
