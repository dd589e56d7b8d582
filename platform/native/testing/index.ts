/*
 * Assembles a full set of device services for tests, with a fake in place of each real one, and
 * re-exports many of the fakes with their types. A test passes the set to code that expects
 * `NativeServices`, then sets answers and reads records through the same objects. Each call makes
 * new fakes, apart from a key-value storage the caller hands in, so tests share state only where
 * they ask for it.
 */
import type { DeviceInfo } from '../device.ts';
import type { NativeServices } from '../services.ts';
import { FakeAnalytics } from './analytics.ts';
import { FakeBackKey } from './back-key.ts';
import { FakeCredentialStore } from './credentials.ts';
import { fakeDevice } from './device.ts';
import { FakeDialogs } from './dialogs.ts';
import { FakeEmailComposer } from './email-composer.ts';
import { FakeFacebook } from './facebook.ts';
import { FakeInAppBrowser } from './in-app-browser.ts';
import { FakeKeptPictures } from './kept-pictures.ts';
import { FakeKeptResponses } from './kept-responses.ts';
import { FakeKeyValueStorage } from './key-value.ts';
import { FakeLinkOpens } from './link-opens.ts';
import { FakeLocalRecordStorage } from './local-records.ts';
import { FakeLog } from './log.ts';
import { FakeMedia } from './media.ts';
import { FakeNetworkStatus } from './network.ts';
import { FakePageHistory } from './page-history.ts';
import { FakePing } from './ping.ts';
import { FakeSharing } from './sharing.ts';
import { FakeSplash } from './splash.ts';
import { FakeUpdateService } from './update-service.ts';

/**
 * Narrows the services to their fake classes, so a test reaches members such as `dialogs.answer`
 * without a cast. `device` and `history` keep their general types. A service added to
 * `NativeServices` must also be made in `createFakeServices`, or that function no longer
 * type-checks.
 */
export interface FakeServices extends NativeServices {
  readonly log: FakeLog;
  readonly network: FakeNetworkStatus;
  readonly splash: FakeSplash;
  readonly dialogs: FakeDialogs;
  readonly analytics: FakeAnalytics;
  readonly keyValue: FakeKeyValueStorage;
  /**
   * A separate object from `keyValue`, as in the phone app; on the web the two are one storage. A
   * test that needs a text in both must write it to both.
   */
  readonly pageStorage: FakeKeyValueStorage;
  /**
   * Made without `keyValue`, while the web services build their records on it.
   */
  readonly localRecords: FakeLocalRecordStorage;
  readonly keptResponses: FakeKeptResponses;
  readonly keptPictures: FakeKeptPictures;
  readonly backKey: FakeBackKey;
  /** What `history` loads. */
  readonly pageHistory: FakePageHistory;
  readonly linkOpens: FakeLinkOpens;
  readonly media: FakeMedia;
  readonly inAppBrowser: FakeInAppBrowser;
  readonly ping: FakePing;
  readonly updates: FakeUpdateService;
  readonly facebook: FakeFacebook;
  readonly sharing: FakeSharing;
  readonly emailComposer: FakeEmailComposer;
  readonly credentials: FakeCredentialStore;
}

export interface FakeServicesOptions {
  /**
   * Fields left out keep the defaults of `fakeDevice`: `{ model: 'iPad' }` still gives platform
   * 'iOS' and name 'iOS 17.4'.
   */
  readonly device?: Partial<DeviceInfo>;
  /** The window's key-value storage; another window's (`otherWindow`) shares its texts. */
  readonly keyValue?: FakeKeyValueStorage;
}

export function createFakeServices(options: FakeServicesOptions = {}): FakeServices {
  // Made before the set, so that `pageHistory` and the result of `history()` are the same object
  // and a test sees what the app did with it.
  const pageHistory = new FakePageHistory();
  return {
    log: new FakeLog(),
    network: new FakeNetworkStatus(),
    splash: new FakeSplash(),
    device: fakeDevice(options.device),
    dialogs: new FakeDialogs(),
    analytics: new FakeAnalytics(),
    keyValue: options.keyValue ?? new FakeKeyValueStorage(),
    pageStorage: new FakeKeyValueStorage(),
    localRecords: new FakeLocalRecordStorage(),
    keptResponses: new FakeKeptResponses(),
    keptPictures: new FakeKeptPictures(),
    backKey: new FakeBackKey(),
    pageHistory,
    // Resolves to that one history at every call, where the web loader makes a new one each time.
    history: () => Promise.resolve(pageHistory),
    linkOpens: new FakeLinkOpens(),
    media: new FakeMedia(),
    inAppBrowser: new FakeInAppBrowser(),
    ping: new FakePing(),
    updates: new FakeUpdateService(),
    facebook: new FakeFacebook(),
    sharing: new FakeSharing(),
    emailComposer: new FakeEmailComposer(),
    credentials: new FakeCredentialStore(),
  };
}

export { type AnalyticsMethod, FakeAnalytics, type FakeHit } from './analytics.ts';
export { FakeCredentialStore } from './credentials.ts';
export { fakeDevice } from './device.ts';
export { type FakeDialog, FakeDialogs } from './dialogs.ts';
export { FakeEmailComposer } from './email-composer.ts';
export { FakeFacebook, type FakeOutcome } from './facebook.ts';
export { FakeBrowserPage, FakeInAppBrowser } from './in-app-browser.ts';
export { FakeKeptPictures } from './kept-pictures.ts';
export { FakeKeptResponses } from './kept-responses.ts';
export { FakeKeyValueStorage } from './key-value.ts';
export { FakeLinkOpens } from './link-opens.ts';
export { FakeLocalRecordStorage } from './local-records.ts';
export { FakeLog } from './log.ts';
export { FakeNetworkStatus } from './network.ts';
export { FakePageHistory } from './page-history.ts';
export { FakePing } from './ping.ts';
export { FakeSharing } from './sharing.ts';
export { FakeSplash } from './splash.ts';
export { FakeUpdateService } from './update-service.ts';
