import type { NativeServices } from '../../platform/native/services.ts';
import {
  createFakeServices,
  type FakeKeyValueStorage,
  type FakeServices,
} from '../../platform/native/testing/index.ts';
import { Kit, lazyMessageBox } from '../../platform/ui/index.ts';
import { Application } from '../Application.ts';
import { createScreens } from '../screens/screens.ts';
import type { PlatformName } from '../util/config.ts';
import { settings } from '../util/settings.ts';
import { FakeHttp } from './fake-http.ts';
import { sectionsXml } from './fixtures.ts';
import { answerIndex, answerSources, type SourceName } from './startup-answers.ts';
import { withStoredText } from './stored-text.ts';

export interface TestAppOptions {
  readonly platform?: PlatformName;
  /** The window's storage, shared with another test app's window through `otherWindow`. */
  readonly keyValue?: FakeKeyValueStorage;
  /** Keeps local records as text in `native.keyValue`, read and written as on the web. */
  readonly storedAsText?: boolean;
  /** How long before the app the page began to load; the app comes at once by default. */
  readonly cameLateBy?: number;
  /** The page painted the cover before the app came. */
  readonly coverPainted?: boolean;
}

export interface UiTestApp {
  readonly app: Application;
  readonly native: FakeServices;
  readonly http: FakeHttp;
  readonly kit: Kit;
}

/** A whole app with its real screens in jsdom, on fake services; call `vi.useFakeTimers` first. */
export function createUiTestApp(options: TestAppOptions = {}): UiTestApp {
  document.body.replaceChildren();
  const native = createFakeServices({
    device: { platform: options.platform ?? 'iOS' },
    keyValue: options.keyValue,
  });
  const { app, http, kit } = appOnScreens(
    options.storedAsText ? withStoredText(native) : native,
    options.coverPainted,
  );
  return { app, native, http, kit };
}

/** An application on `native`, with fake HTTP and its real screens drawn in the document. */
export function appOnScreens(
  native: NativeServices,
  coverPainted = false,
): {
  app: Application;
  http: FakeHttp;
  kit: Kit;
} {
  const http = new FakeHttp();
  const kit = new Kit({
    report: (error) => {
      throw error;
    },
  });
  let ids = 0;
  const app = new Application(
    {
      native,
      http,
      preloads: http,
      pageUrl: 'http://app.test/',
      newId: () => `id-${++ids}`,
      restart: () => {},
      messageBox: lazyMessageBox(kit),
      clock: kit.clock,
      launchedAt: kit.clock.now(),
      coverPainted,
      createScreens: (running, profile) =>
        createScreens(running, profile, { kit, mount: document.body }),
    },
    settings,
  );
  return { app, http, kit };
}

/** Answers the index and every request of a startup cycle with the fixtures. */
export async function answerStartup(
  t: UiTestApp,
  index = sectionsXml(),
  failing: readonly SourceName[] = [],
): Promise<void> {
  await answerIndex(t.http, index);
  await answerSources(t.http, { failing });
}

/** A started app showing its cover. */
export async function startedUiApp(options: { platform?: PlatformName } = {}): Promise<UiTestApp> {
  const t = createUiTestApp(options);
  t.app.launch();
  await answerStartup(t);
  return t;
}
