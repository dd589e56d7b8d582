/*
 * Binds the phone services to the real Capacitor plugins and hands back the promise of
 * createPhoneServices, which resolves once the connection and the stored entries have been read.
 * Tests can call createPhoneServices with fakes instead.
 */
import { ActionSheet } from '@capacitor/action-sheet';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import type { NativeServices, WebServicesOptions } from '../services.ts';
import { createPhoneServices } from './services.ts';

/** The phone services on the shell's own plugins. */
export function createShellServices(options: WebServicesOptions): Promise<NativeServices> {
  // The platform's name matters to the dialogs: "ios" turns on `sheetShowsMessage`, and any other
  // value leaves it off.
  return createPhoneServices(options, {
    platform: Capacitor.getPlatform(),
    app: App,
    dialog: Dialog,
    actionSheet: ActionSheet,
    browser: Browser,
    share: Share,
    network: Network,
    splashScreen: SplashScreen,
    preferences: Preferences,
    statusBar: StatusBar,
  });
}
