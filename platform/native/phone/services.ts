import type { ActionSheetPlugin } from '@capacitor/action-sheet';
import type { DialogPlugin } from '@capacitor/dialog';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import { WebLocalRecordStorage } from '../local-records.ts';
import { createWebServices, type NativeServices, type WebServicesOptions } from '../services.ts';
import { WebSplash } from '../splash.ts';
import { type AppPlugin, urlOpens } from './app-events.ts';
import { PhoneBackKey } from './back-key.ts';
import { PhoneDialogs } from './dialogs.ts';
import { ShareSheetFacebook } from './facebook.ts';
import { type BrowserPlugin, PhoneInAppBrowser } from './in-app-browser.ts';
import { PreferencesKeyValueStorage } from './key-value.ts';
import { type NetworkPlugin, PhoneNetworkStatus } from './network.ts';
import type { ShareSheetPlugin } from './share-sheet.ts';
import { PhoneSharing } from './sharing.ts';
import { PhoneSplash } from './splash.ts';
import { followTheme } from './status-bar.ts';
import { PackagedUpdates } from './updates.ts';

/** The shell's plugins the phone services are made of. */
export interface PhonePlugins {
  /** The shell's system: "android" or "ios". */
  readonly platform: string;
  readonly app: AppPlugin;
  readonly dialog: Pick<DialogPlugin, 'alert' | 'confirm'>;
  readonly actionSheet: Pick<ActionSheetPlugin, 'showActions'>;
  readonly browser: BrowserPlugin;
  readonly share: ShareSheetPlugin;
  readonly network: NetworkPlugin;
  readonly splashScreen: Pick<SplashScreenPlugin, 'hide'>;
  readonly preferences: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;
  readonly statusBar: Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;
}

/**
 * The device services inside the phone app. What the plugins answer only asynchronously and the
 * app asks synchronously (the connection, the stored entries) is read before they are handed
 * over. The rest are the web's: the web view does them as a browser does (analytics, media, the
 * e-mail composer's `mailto:`, which the shell hands to the mail app, and the encrypted
 * credentials).
 */
export async function createPhoneServices(
  options: WebServicesOptions,
  plugins: PhonePlugins,
): Promise<NativeServices> {
  const win = options.window ?? window;
  const web = createWebServices(options);
  const storageLine = (error: Error) => web.log.log(`Preferences Error: ${error.message}`);
  const [network, keyValue] = await Promise.all([
    PhoneNetworkStatus.start(plugins.network),
    PreferencesKeyValueStorage.load(plugins.preferences, {
      onReadFailed: options.onStorageReadFailed,
      onWriteFailed: storageLine,
    }),
  ]);
  followTheme(plugins.statusBar, win);
  return {
    ...web,
    network,
    splash: new PhoneSplash(plugins.splashScreen, new WebSplash(win.document)),
    dialogs: new PhoneDialogs({
      dialog: plugins.dialog,
      actionSheet: plugins.actionSheet,
      sheetShowsMessage: plugins.platform === 'ios',
      plainAlert: (message) => win.alert(message),
      plainConfirm: (message) => win.confirm(message),
    }),
    keyValue,
    localRecords: new WebLocalRecordStorage(keyValue, options.onCorruptRecords),
    backKey: new PhoneBackKey(plugins.app),
    inAppBrowser: new PhoneInAppBrowser(plugins.browser, urlOpens(plugins.app)),
    linkOpens: { watch: urlOpens(plugins.app) },
    updates: new PackagedUpdates(() => win.location.reload()),
    facebook: new ShareSheetFacebook(plugins.share),
    sharing: new PhoneSharing(plugins.share),
  };
}
