import type { OpenOptions } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BrowserPage, InAppBrowser } from '../in-app-browser.ts';
import type { UrlOpens } from './app-events.ts';
import { unsubscriber } from './listener-handle.ts';

/** What the in-app browser uses of the Browser plugin. */
export interface BrowserPlugin {
  open(options: OpenOptions): Promise<void>;
  close(): Promise<void>;
  addListener(
    eventName: 'browserPageLoaded' | 'browserFinished',
    listener: () => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The system's browser over the app. It tells of no address it loads: a watched page learns of
 * its first page once loaded, and of the pages that send the reader back to the app by the app's
 * own scheme (the authorisation's callback), until the reader or the app closes it.
 */
export class PhoneInAppBrowser implements InAppBrowser {
  constructor(
    private readonly browser: BrowserPlugin,
    private readonly urlOpens: UrlOpens,
  ) {}

  open(url: string, _target: string, _options: string): boolean {
    try {
      this.browser.open({ url }).catch(() => {});
      return true;
    } catch {
      return false;
    }
  }

  openWatched(url: string, _options: string): BrowserPage | undefined {
    const listeners: ((url: string) => void)[] = [];
    const stops: (() => void)[] = [];
    let watching = true;
    const loaded = (address: string) => {
      if (watching) for (const listener of [...listeners]) listener(address);
    };
    const stop = () => {
      watching = false;
      for (const unsubscribe of stops.splice(0)) unsubscribe();
    };
    let firstLoad = true;
    stops.push(
      this.urlOpens(loaded),
      unsubscriber(
        this.browser.addListener('browserPageLoaded', () => {
          if (firstLoad) loaded(url);
          firstLoad = false;
        }),
      ),
      unsubscriber(this.browser.addListener('browserFinished', stop)),
    );
    try {
      this.browser.open({ url }).catch(stop);
    } catch {
      stop();
      return undefined;
    }
    return {
      onLoadStart: (listener) => listeners.push(listener),
      close: () => {
        if (!watching) return;
        stop();
        this.browser.close().catch(() => {});
      },
    };
  }
}
