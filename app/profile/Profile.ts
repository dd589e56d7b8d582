import type { BackKey } from '../../platform/native/back-key.ts';
import type { BackKeyHandler } from '../controller/back-key.ts';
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
  /** The platform's `Navigation` controller; a back press goes to it once the shell exists. */
  createNavigation(ui: Ui): NavigationController & BackKeyHandler;
  /** What a back press does while there is no shell yet (splash, alerts, index retries). */
  backBeforeShell(backKey: BackKey, log: (line: string) => void): void;
}
