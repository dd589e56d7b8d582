import type { Ping } from '../net/ping.ts';
import { type Analytics, WebAnalytics } from './analytics.ts';
import { type BackKey, HistoryBackKey } from './back-key.ts';
import type { CredentialStore } from './credentials.ts';
import { type DeviceInfo, readDevice } from './device.ts';
import type { Dialogs } from './dialogs.ts';
import type { EmailComposer } from './email-composer.ts';
import type { Facebook } from './facebook.ts';
import { type InAppBrowser, WebInAppBrowser } from './in-app-browser.ts';
import type { KeptPictures } from './kept-pictures.ts';
import type { KeptResponses } from './kept-responses.ts';
import { type KeyValueStorage, type StorageError, WebKeyValueStorage } from './key-value.ts';
import {
  lazyCredentials,
  lazyDialogs,
  lazyEmailComposer,
  lazyFacebook,
  lazyKeptPictures,
  lazyKeptResponses,
  lazyPing,
  lazySharing,
  lazyUpdates,
} from './lazy-services.ts';
import { type LinkOpens, noLinkOpens } from './link-opens.ts';
import {
  type CorruptRecordsHandler,
  type LocalRecordStorage,
  WebLocalRecordStorage,
} from './local-records.ts';
import { ConsoleLog, type Log } from './log.ts';
import { type Media, WebMedia } from './media.ts';
import { type NetworkStatus, WebNetworkStatus } from './network.ts';
import { isMarkedEntry, pageMark } from './page-entry.ts';
import type { PageHistoryLoader } from './page-history.ts';
import type { Sharing } from './sharing.ts';
import { type Splash, WebSplash } from './splash.ts';
import type { UpdateService } from './update-service.ts';

/** Every device service the app uses; a phone build may swap in native ones. */
export interface NativeServices {
  readonly log: Log;
  readonly network: NetworkStatus;
  readonly splash: Splash;
  readonly device: DeviceInfo;
  readonly dialogs: Dialogs;
  readonly analytics: Analytics;
  readonly keyValue: KeyValueStorage;
  /**
   * The page's own `localStorage`, read synchronously by a script of the page before any module
   * runs; on the web the same as `keyValue`, in the phone app not the phone's preferences.
   */
  readonly pageStorage: KeyValueStorage;
  readonly localRecords: LocalRecordStorage;
  /** Copies of answers kept for reading without a connection. */
  readonly keptResponses: KeptResponses;
  /** Pictures kept with them, which the service worker answers from its cache. */
  readonly keptPictures: KeptPictures;
  readonly backKey: BackKey;
  /** The page's history, which follows the views on screen. */
  readonly history: PageHistoryLoader;
  readonly linkOpens: LinkOpens;
  readonly media: Media;
  readonly inAppBrowser: InAppBrowser;
  /** Fire-and-forget GETs to counters of other origins (ad traffic). */
  readonly ping: Ping;
  readonly updates: UpdateService;
  readonly facebook: Facebook;
  readonly sharing: Sharing;
  readonly emailComposer: EmailComposer;
  readonly credentials: CredentialStore;
}

export interface WebServicesOptions {
  /** Where the analytics tracker sends its hits. */
  readonly analyticsUrl: string;
  /** What the tracker's hits wait for before they are sent. */
  readonly analyticsAfter?: Promise<unknown>;
  /** Told when stored records could not be read and were taken as none. */
  readonly onCorruptRecords?: CorruptRecordsHandler;
  /** Told when the device storage could not be read. */
  readonly onStorageReadFailed?: (error: StorageError) => void;
  readonly window?: Window & typeof globalThis;
  /** The service worker that tells of new versions. */
  readonly serviceWorkerUrl?: string;
  /** The Facebook SDK's script and the Facebook application it logs in to. */
  readonly facebook?: { readonly sdkUrl: string; readonly appId: string };
  /** Where log lines go; the console by default. */
  readonly log?: Log;
}

export function createWebServices(options: WebServicesOptions): NativeServices {
  const win = options.window ?? window;
  const mark = pageMark(win);
  const keyValue = new WebKeyValueStorage({
    storage: () => win.localStorage,
    onReadFailed: options.onStorageReadFailed,
    events: win,
  });
  return {
    log: options.log ?? new ConsoleLog(win.console),
    network: new WebNetworkStatus(win.navigator, win),
    splash: new WebSplash(win.document),
    device: readDevice(win.navigator.userAgent, win.location.search),
    dialogs: lazyDialogs(
      () => import('./dialogs.ts').then(({ WebDialogs }) => new WebDialogs(win)),
      win,
    ),
    analytics: new WebAnalytics({
      url: options.analyticsUrl,
      sendBeacon:
        typeof win.navigator.sendBeacon === 'function'
          ? (url, body) => win.navigator.sendBeacon(url, body)
          : undefined,
      fetch: (url, init) => win.fetch(url, init),
      sendAfter: options.analyticsAfter,
    }),
    keyValue,
    pageStorage: keyValue,
    localRecords: new WebLocalRecordStorage(keyValue, options.onCorruptRecords),
    keptResponses: lazyKeptResponses(() =>
      import('./kept-responses.ts').then(({ webKeptResponses }) => webKeptResponses(win)),
    ),
    keptPictures: lazyKeptPictures(() =>
      import('./kept-pictures.ts').then(({ webKeptPictures }) => webKeptPictures(win)),
    ),
    backKey: new HistoryBackKey(win, (state) => isMarkedEntry(state, mark)),
    history: () =>
      import('./page-history.ts').then(({ WebPageHistory }) => new WebPageHistory(win)),
    linkOpens: noLinkOpens,
    media: new WebMedia(win.document),
    inAppBrowser: new WebInAppBrowser(win),
    ping: lazyPing(() =>
      import('../net/ping.ts').then(({ ImagePing }) => new ImagePing(win.document)),
    ),
    updates: lazyUpdates(() =>
      import('./update-service.ts').then(
        ({ ServiceWorkerUpdates }) =>
          new ServiceWorkerUpdates(win, options.serviceWorkerUrl ?? '/sw.js'),
      ),
    ),
    facebook: lazyFacebook(() =>
      import('./facebook-sdk.ts').then(
        ({ SdkFacebook, scriptLoader }) =>
          new SdkFacebook({
            appId: options.facebook?.appId ?? '',
            loadSdk: scriptLoader(win, options.facebook?.sdkUrl ?? ''),
          }),
      ),
    ),
    sharing: lazySharing(() =>
      import('./sharing.ts').then(({ WebSharing }) => new WebSharing(win.navigator)),
    ),
    emailComposer: lazyEmailComposer(() =>
      import('./email-composer.ts').then(({ MailtoComposer }) => new MailtoComposer(win.document)),
    ),
    credentials: lazyCredentials(() =>
      import('./web-credentials.ts').then(({ webCredentials }) => webCredentials()),
    ),
  };
}
