import type { ShowActionsOptions, ShowActionsResult } from '@capacitor/action-sheet';
import type { URLOpenListenerEvent } from '@capacitor/app';
import type { OpenOptions } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AlertOptions, ConfirmOptions, ConfirmResult } from '@capacitor/dialog';
import type { ConnectionStatus } from '@capacitor/network';
import type {
  GetOptions,
  GetResult,
  KeysResult,
  RemoveOptions,
  SetOptions,
} from '@capacitor/preferences';
import type { CanShareResult, ShareOptions, ShareResult } from '@capacitor/share';
import type { BackgroundColorOptions, StyleOptions } from '@capacitor/status-bar';
import type { AppPlugin } from '../app-events.ts';
import type { BrowserPlugin } from '../in-app-browser.ts';
import type { NetworkPlugin } from '../network.ts';
import type { PhonePlugins } from '../services.ts';
import { RecordingPlugin } from './recording-plugin.ts';

export class FakeAppPlugin extends RecordingPlugin implements AppPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'appUrlOpen',
    listener: (event: URLOpenListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
  /**
   * The two overloads take listeners with different parameters; `never` as the event's type lets
   * this one signature accept both.
   */
  addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    return this.listen(eventName, listener);
  }
  minimizeApp = () => this.call<void>('minimizeApp');
}

export class FakeDialogPlugin extends RecordingPlugin {
  alert = (options: AlertOptions) => this.call<void>('alert', options);
  confirm = (options: ConfirmOptions) => this.call<ConfirmResult>('confirm', options);
}

export class FakeActionSheetPlugin extends RecordingPlugin {
  showActions = (options: ShowActionsOptions) =>
    this.call<ShowActionsResult>('showActions', options);
}

export class FakeBrowserPlugin extends RecordingPlugin implements BrowserPlugin {
  open = (options: OpenOptions) => this.call<void>('open', options);
  close = () => this.call<void>('close');
  /**
   * One method serves both "browserPageLoaded" and "browserFinished", whose listeners take no
   * argument.
   */
  addListener(eventName: string, listener: () => void): Promise<PluginListenerHandle> {
    return this.listen(eventName, listener);
  }
}

export class FakeSharePlugin extends RecordingPlugin {
  /**
   * Callers read `value` from the result, so a test that reaches `canShare` sets an answer for it
   * first.
   */
  canShare = () => this.call<CanShareResult>('canShare');
  share = (options: ShareOptions) => this.call<ShareResult>('share', options);
}

export class FakeNetworkPlugin extends RecordingPlugin implements NetworkPlugin {
  /**
   * The status comes from the answer a test sets; emitting "networkStatusChange" does not alter
   * what this returns.
   */
  getStatus = () => this.call<ConnectionStatus>('getStatus');
  addListener(
    eventName: string,
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle> {
    return this.listen(eventName, listener);
  }
}

export class FakeSplashScreenPlugin extends RecordingPlugin {
  hide = () => this.call<void>('hide');
}

/** Preferences kept in a map, as the phone keeps them. */
export class FakePreferencesPlugin extends RecordingPlugin {
  /**
   * Open to tests, which fill it before loading and read it afterwards to see what was really
   * written.
   */
  readonly stored = new Map<string, string>();
  /**
   * An answer set by the test wins; without one the keys come from the map, in the order they were
   * added.
   */
  keys = () =>
    this.call<KeysResult>('keys').then((set) => set ?? { keys: [...this.stored.keys()] });
  /**
   * A key that is not in the map reads as null, and PreferencesKeyValueStorage leaves such a key
   * out of its copy.
   */
  get = (options: GetOptions) =>
    this.call<GetResult>('get', options).then(
      (set) => set ?? { value: this.stored.get(options.key) ?? null },
    );
  /**
   * The map changes once the recorded call has resolved, so a write that is refused or still
   * pending leaves the old value in place, though the call itself is recorded. `void` drops the
   * map that `set` returns, to keep the promise's type.
   */
  set = (options: SetOptions) =>
    this.call<void>('set', options).then(() => void this.stored.set(options.key, options.value));
  /**
   * As with `set`, the entry goes once the call has resolved; removing a key that is not stored
   * changes nothing.
   */
  remove = (options: RemoveOptions) =>
    this.call<void>('remove', options).then(() => void this.stored.delete(options.key));
}

export class FakeStatusBarPlugin extends RecordingPlugin {
  /**
   * followTheme chains `catch` on both calls, so each of these has to return a promise.
   */
  setStyle = (options: StyleOptions) => this.call<void>('setStyle', options);
  setBackgroundColor = (options: BackgroundColorOptions) =>
    this.call<void>('setBackgroundColor', options);
}

/**
 * Narrows each plugin to its fake, so a test can pass the whole object to createPhoneServices and
 * still reach `answer`, `emit` and `callsOf` on its parts.
 */
export interface FakePhonePlugins extends PhonePlugins {
  readonly app: FakeAppPlugin;
  readonly dialog: FakeDialogPlugin;
  readonly actionSheet: FakeActionSheetPlugin;
  readonly browser: FakeBrowserPlugin;
  readonly share: FakeSharePlugin;
  readonly network: FakeNetworkPlugin;
  readonly splashScreen: FakeSplashScreenPlugin;
  readonly preferences: FakePreferencesPlugin;
  readonly statusBar: FakeStatusBarPlugin;
}

/** Every plugin of the phone services as a recording stand-in; the network reports online. */
export function fakePhonePlugins(platform = 'android'): FakePhonePlugins {
  // Each call builds new fakes, so recorded calls and stored entries do not leak from one test to
  // another. Pass "ios" to get the dialogs' other setting for the action sheet's message.
  return {
    platform,
    app: new FakeAppPlugin(),
    dialog: new FakeDialogPlugin(),
    actionSheet: new FakeActionSheetPlugin(),
    browser: new FakeBrowserPlugin(),
    share: new FakeSharePlugin(),
    network: new FakeNetworkPlugin().answer('getStatus', () => ({
      connected: true,
      connectionType: 'wifi',
    })),
    splashScreen: new FakeSplashScreenPlugin(),
    preferences: new FakePreferencesPlugin(),
    statusBar: new FakeStatusBarPlugin(),
  };
}
