import { leaveGate } from '../platform/native/leave-gate.ts';
import { ConsoleLog, KeptLog } from '../platform/native/log.ts';
import { isNativeShell } from '../platform/native/native-shell.ts';
import { setPageIcon } from '../platform/native/page-icon.ts';
import {
  createWebServices,
  type NativeServices,
  type WebServicesOptions,
} from '../platform/native/services.ts';
import { createFetchHttp } from '../platform/net/fetch-http.ts';
import { pageAnswers } from '../platform/net/preloaded-fetch.ts';
import { Kit, lazyMessageBox } from '../platform/ui/index.ts';
import { Application } from './Application.ts';
import { createScreens } from './screens/screens.ts';
import { takePaintedPage } from './startup/painted-page.ts';
import { createRecordIds } from './util/record-ids.ts';
import { settings } from './util/settings.ts';
import { reportToLog } from './util/unexpected-error.ts';

declare global {
  interface Window {
    VTN: { app: Application; log: KeptLog };
  }
}

const LOG_LINES_KEPT = 500;
// Installing the worker fetches every file of the app: not while the first screen is on its way.
const WORKER_AFTER_PAINT_MS = 3000;
// The tracker's hits wait for the cover's first paint: sent at launch, they took a connection
// and the page's thread from the start-up sources. A start that never paints still reports, as
// the page goes or once it has waited this long.
const HITS_WAIT_AT_MOST_MS = 10_000;

// A built app writes nothing to the console; its lines stay readable in `VTN.log`.
const log = new KeptLog(LOG_LINES_KEPT, import.meta.env.DEV ? new ConsoleLog() : undefined);
const kit = new Kit({ report: reportToLog((line) => log.log(line)) });
const hits = leaveGate(window, kit.clock, HITS_WAIT_AT_MOST_MS);
const services: WebServicesOptions = {
  log,
  analyticsUrl: settings.analyticsUrl,
  analyticsAfter: hits.opened,
  facebook: { sdkUrl: settings.facebookSdkUrl, appId: settings.facebookAppId },
  onCorruptRecords: (key, reason) => log.log(`Local records unreadable under ${key}: ${reason}`),
};

function run(native: NativeServices): void {
  // The page has asked for the sections index, for the cover of the last run (vite.config.ts),
  // and, when it painted the cover itself, for every start-up answer: they are taken over here.
  const preloads = pageAnswers(document, (input, init) => fetch(input, init));
  const painted = takePaintedPage();
  const app = new Application(
    {
      native,
      http: createFetchHttp(preloads.fetch),
      preloads,
      pageUrl: window.location.href,
      newId: createRecordIds((bytes) => crypto.getRandomValues(bytes)),
      restart: () => native.updates.restart(),
      messageBox: lazyMessageBox(kit, () => import('./view/message-box-look.ts')),
      clock: kit.clock,
      launchedAt: performance.timeOrigin,
      coverPainted: painted !== undefined,
      createScreens: (running, profile) => createScreens(running, profile, { kit }),
    },
    settings,
  );

  // The running app, for the browser's console and the browser tests.
  window.VTN = { app, log };
  app.launch();
  // Taps made on the painted cover are answered by the screens the first pass shows.
  if (painted) app.whenPainted(() => painted.release());
  app.whenPainted(hits.open);
  app.whenPainted(() => setPageIcon(document, '/icon.svg', 'image/svg+xml'));
  // Only a built app has a service worker to tell of new versions.
  if (import.meta.env.PROD) {
    app.whenPainted(() =>
      kit.clock.setTimeout(
        () => native.updates.watch(() => app.onUpdated()),
        WORKER_AFTER_PAINT_MS,
      ),
    );
  }
}

// Inside the phone app, its native services; their module never loads on the web.
if (isNativeShell(window)) {
  void import('../platform/native/phone/shell.ts')
    .then((phone) => phone.createShellServices(services))
    .then(run);
} else {
  run(createWebServices(services));
}
