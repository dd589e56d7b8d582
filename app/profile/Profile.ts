import type { NavigationController } from '../controller/Navigation.ts';
import type { Ui } from '../controller/ui.ts';
import type { PerPlatform, PlatformName } from '../util/config.ts';
import type { ShellLook } from '../view/NavigationShell.ts';

/** Everything that differs between the iOS and the Android app; chosen once at launch. */
export interface Profile {
  /** "iOS" or "Android": the `status` key `platform`. */
  readonly platform: PlatformName;
  /** Its lower-case form: the `status` key `profile`, and the navigation controller's prefix. */
  readonly name: 'ios' | 'android';
  /** The platform's value of a per-platform setting (the ads file, the tracker, Twitter). */
  pick<T>(values: PerPlatform<T>): T;
  /** What the video status document is asked for. */
  readonly videoStatusPlatform: 'iphone' | 'android';
  /** Whether the cover may show the live video player. */
  readonly showsLiveVideo: boolean;
  readonly shell: ShellLook;
  /** The platform's `Navigation` controller, with its back handling in place. */
  createNavigation(ui: Ui): NavigationController;
}
