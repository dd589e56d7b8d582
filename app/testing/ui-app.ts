import { createFakeServices, type FakeServices } from '../../platform/native/fakes/index.ts';
import { Kit } from '../../platform/ui/index.ts';
import { Application } from '../Application.ts';
import type { PlatformName } from '../util/config.ts';
import { settings } from '../util/settings.ts';
import { createScreens } from '../view/screens.ts';
import { FakeHttp, settle } from './fake-http.ts';
import {
  adsJson,
  coverXml,
  indicadoresXml,
  radioAnswer,
  sectionsXml,
  videoXml,
} from './fixtures.ts';

export interface UiTestApp {
  readonly app: Application;
  readonly native: FakeServices;
  readonly http: FakeHttp;
  readonly kit: Kit;
}

/** A whole app with its real screens in jsdom, on fake services; call `vi.useFakeTimers` first. */
export function createUiTestApp(options: { platform?: PlatformName } = {}): UiTestApp {
  document.body.replaceChildren();
  const native = createFakeServices({ device: { platform: options.platform ?? 'iOS' } });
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
      newId: () => `id-${++ids}`,
      restart: () => {},
      frameworkConfirm: () => {},
      createScreens: (running) => createScreens(running, { kit, mount: document.body }),
    },
    settings,
  );
  return { app, native, http, kit };
}

/** Answers every request of a startup cycle with the fixtures. */
export async function answerStartup(
  t: UiTestApp,
  index = sectionsXml(),
  failing: readonly string[] = [],
): Promise<void> {
  await settle();
  t.http.take('secciones.xml').respond(index);
  await settle();
  const answers: [string, (url: string) => string][] = [
    ['/f/indicadores.xml', () => indicadoresXml],
    ['/f/portada.xml', () => coverXml],
    ['video/status.xml', () => videoXml('false')],
    ['radio/stats', radioAnswer(0)],
    ['ads/ios.json', () => adsJson()],
    ['ads/android.json', () => adsJson()],
  ];
  for (const [part, answer] of answers) {
    if (!t.http.has(part)) continue;
    const request = t.http.take(part);
    if (failing.includes(part)) request.fail();
    else request.respond(answer(request.url));
    await settle();
  }
}

/** A started app showing its cover. */
export async function startedUiApp(options: { platform?: PlatformName } = {}): Promise<UiTestApp> {
  const t = createUiTestApp(options);
  t.app.launch();
  await answerStartup(t);
  return t;
}
