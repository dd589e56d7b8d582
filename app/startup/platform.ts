import type { NativeServices } from '../../platform/native/services.ts';
import type { HttpClient } from '../../platform/net/http.ts';
import type { Application } from '../Application.ts';
import type { Screens } from './screens.ts';

/** Everything the application reaches outside itself; tests build it from fakes. */
export interface AppPlatform {
  readonly native: NativeServices;
  readonly http: HttpClient;
  readonly newId: () => string;
  /** Starts the app over from a fresh page. */
  readonly restart: () => void;
  /** The framework's own confirm dialog ("yes" or "no"). */
  readonly frameworkConfirm: (
    title: string,
    message: string,
    answer: (a: 'yes' | 'no') => void,
  ) => void;
  /** Builds the screens for an application once it exists. */
  readonly createScreens: (app: Application) => Screens;
}
