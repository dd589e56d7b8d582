/*
 * Checks PhoneBackKey on a fake App plugin: presses reach the listener until it unsubscribes, and
 * going home reports how minimizing ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhoneBackKey } from './back-key.ts';
import { FakeAppPlugin } from './testing/plugins.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PhoneBackKey', () => {
  it('calls the listener at each press of the back key until unsubscribed', async () => {
    const app = new FakeAppPlugin();
    const pressed = vi.fn();
    const stop = new PhoneBackKey(app).listen(pressed);
    app.emit('backButton', { canGoBack: false });
    app.emit('backButton', { canGoBack: true });
    expect(pressed).toHaveBeenCalledTimes(2);
    stop();
    // The plugin hands out its listener handle through a promise, so the removal may not be done
    // when `stop` returns.
    await settle();
    app.emit('backButton', { canGoBack: false });
    expect(pressed).toHaveBeenCalledTimes(2);
    expect(app.listenerCount('backButton')).toBe(0);
  });

  it.each([
    ['success', () => undefined],
    [
      'error',
      () => {
        // A refusal by the plugin must come back as "error" through `done`, not as an exception
        // out of `goHome`.
        throw new Error('minimizeApp is unavailable on iOS');
      },
    ],
  ])('goes home by minimizing the app and reports %s', async (result, reply) => {
    const app = new FakeAppPlugin().answer('minimizeApp', reply);
    const done = vi.fn();
    new PhoneBackKey(app).goHome(done);
    await settle();
    expect(app.callsOf('minimizeApp')).toHaveLength(1);
    expect(done).toHaveBeenCalledExactlyOnceWith(result);
  });
});
