import type { Kit, LoadingMask, Viewport } from '../../platform/ui/index.ts';
import type { Application } from '../Application.ts';
import type { Controllers } from '../controller/controllers.ts';
import type { Clock } from '../util/persistent-timer.ts';
import type { FrameworkDialogs } from './framework-dialogs.ts';

/** The screen side of one run: the kit, the top level and the controllers that drive it. */
export interface Ui {
  readonly app: Application;
  readonly kit: Kit;
  readonly viewport: Viewport;
  readonly mask: LoadingMask;
  /** The framework's own alert and confirm ("yes" or "no"). */
  readonly messageBox: FrameworkDialogs;
  readonly controllers: Controllers;
  /** Timers that know the time, for the pausable ticker. */
  readonly timerClock: Clock;
}
