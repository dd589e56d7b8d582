/*
 * Passes on presses of the back key, and goes home by minimizing the app, both through the App
 * plugin.
 */
import type { BackKey } from '../back-key.ts';
import type { AppPlugin } from './app-events.ts';
import { unsubscriber } from './listener-handle.ts';

/** Android's back key; while anyone listens, the shell leaves the key to the app. */
export class PhoneBackKey implements BackKey {
  constructor(private readonly app: Pick<AppPlugin, 'addListener' | 'minimizeApp'>) {}

  listen(listener: () => void): () => void {
    return unsubscriber(this.app.addListener('backButton', () => listener()));
  }

  goHome(done: (result: 'success' | 'error') => void): void {
    let minimized: Promise<void>;
    // A plugin call that throws at once is turned into a rejection, so both kinds of failure reach
    // `done` the same way.
    try {
      minimized = this.app.minimizeApp();
    } catch (error) {
      minimized = Promise.reject(error);
    }
    // Both handlers go to one `then`, so an error thrown by done('success') does not call `done`
    // again with "error".
    minimized.then(
      () => done('success'),
      () => done('error'),
    );
  }
}
