import type { URLOpenListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { unsubscriber } from './listener-handle.ts';

/** What the phone services use of the App plugin. */
export interface AppPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'appUrlOpen',
    listener: (event: URLOpenListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
  minimizeApp(): Promise<void>;
}

/** Calls `listener` with each address of the app's own scheme the phone hands to the app. */
export type UrlOpens = (listener: (url: string) => void) => () => void;

/** Every listener gets every address; each decides which are its own. */
export function urlOpens(app: AppPlugin): UrlOpens {
  return (listener) => unsubscriber(app.addListener('appUrlOpen', (event) => listener(event.url)));
}
