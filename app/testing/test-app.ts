/*
 * Builds the application around fakes and hands both back without launching it. The test then
 * drives it through those fakes: it answers the requests and reads the recorded screen calls.
 * Restarts and confirm questions land in arrays that the callbacks fill while the app runs.
 */
import { windowClock } from '../../platform/core/clock.ts';
import { createFakeServices, type FakeServices } from '../../platform/native/testing/index.ts';
import { Application } from '../Application.ts';
import { settings } from '../util/settings.ts';
import { FakeHttp } from './fake-http.ts';
import { FakeScreens } from './fake-screens.ts';
import { withStoredText } from './stored-text.ts';
import type { TestAppOptions } from './ui-app.ts';

export interface TestApp {
  readonly app: Application;
  readonly native: FakeServices;
  readonly http: FakeHttp;
  readonly screens: FakeScreens;
  readonly restarts: number[];
  readonly confirms: { title: string; message: string; answer: (a: 'yes' | 'no') => void }[];
}

/** A whole application on fake services; nothing leaves the test. */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  // With `storedAsText` the app gets a copy of these services with other local records, so their
  // text is found in `native.keyValue`, not in `native.localRecords`.
  const native = createFakeServices({
    device: { platform: options.platform ?? 'iOS' },
    keyValue: options.keyValue,
  });
  const http = new FakeHttp();
  const screens = new FakeScreens();
  const restarts: number[] = [];
  const confirms: TestApp['confirms'] = [];
  let ids = 0;
  const app = new Application(
    {
      native: options.storedAsText ? withStoredText(native) : native,
      http,
      preloads: http,
      pageUrl: 'http://app.test/',
      newId: () => `id-${++ids}`,
      restart: () => restarts.push(Date.now()),
      messageBox: {
        // The question stays open until the test calls the kept `answer`.
        confirm: (title, message, answer) => confirms.push({ title, message, answer }),
        alert: () => {},
      },
      clock: windowClock(window),
      launchedAt: Date.now() - (options.cameLateBy ?? 0),
      createScreens: () => screens,
    },
    settings,
  );
  return { app, native, http, screens, restarts, confirms };
}
