import type { PlatformName } from '../util/config.ts';
import { androidProfile } from './android.ts';
import { iosProfile } from './ios.ts';
import type { Profile } from './Profile.ts';

/** The device's profile: Android when the device says so, else iOS. */
export function profileFor(platform: PlatformName): Profile {
  return platform === androidProfile.platform ? androidProfile : iosProfile;
}
