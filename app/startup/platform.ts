import type { Profile } from '../profile/Profile.ts';
import type { AppRecord, AppServices } from '../state/app-record.ts';
import type { Screens } from './screens.ts';

/** Everything the application reaches outside itself; tests build it from fakes. */
export interface AppPlatform extends AppServices {
  /** Builds the screens for an application once it exists, in its profile's variant. */
  readonly createScreens: (app: AppRecord, profile: Profile) => Screens;
}
