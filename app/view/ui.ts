import type { Kit, LoadingMask, MessageBox, Viewport } from '../../platform/ui/index.ts';
import type { Application } from '../Application.ts';
import type { Controllers } from '../controller/controllers.ts';
import type { Clock } from '../util/persistent-timer.ts';

/** The screen side of one run: the kit, the top level and the controllers that drive it. */
export interface Ui {
  readonly app: Application;
  readonly kit: Kit;
  readonly viewport: Viewport;
  readonly mask: LoadingMask;
  readonly messageBox: MessageBox;
  readonly controllers: Controllers;
  /** Timers that know the time, for the pausable ticker. */
  readonly timerClock: Clock;
}
