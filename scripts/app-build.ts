import type { Settings } from '../app/util/settings.ts';

/** The Vite mode of the phone app's build (`vite build --mode app`). */
export const APP_MODE = 'app';

/** Where the app build goes: its own folder, apart from the web's `dist/`. */
export const APP_OUT_DIR = 'dist-app';

/** The app's own scheme, by which the phone hands the authorisation's callback back to it. */
export const APP_SCHEME = 'veltrano';

/** The origins the shells serve the app's files from: Android's, then iOS's. */
export const SHELL_ORIGINS = ['https://localhost', `capacitor://localhost`] as const;

/**
 * The app build's defaults, under any VTN_ variable given: inside a phone there is no newsroom
 * on the page's origin, so the demo newsroom is the one `npm start` serves on the computer (an
 * emulator reaches it through `adb reverse`), and the callback comes by the app's scheme.
 */
export const APP_DEFAULTS: Readonly<Record<string, string>> = {
  VTN_NEWSROOM_URL: 'http://127.0.0.1:4173',
  VTN_TWITTER_CALLBACK_URL: `${APP_SCHEME}://oauth-callback`,
};

/** The settings' server addresses that are not absolute; the app build refuses them. */
export function relativeAddresses(settings: Settings): string[] {
  const { twitterApi } = settings;
  const addresses = [
    settings.contentUrl,
    settings.sectionIconsUrl,
    settings.adsJsonUrl.iOS,
    settings.adsJsonUrl.Android,
    settings.analyticsUrl,
    settings.audioStreamUrl,
    settings.videoStreamUrl,
    settings.videoEmbedUrl,
    settings.itunesAppUrl,
    settings.twitterApiUrl,
    twitterApi.iOS.callbackUrl,
    twitterApi.Android.callbackUrl,
    settings.facebookSdkUrl,
  ];
  return addresses.filter((address) => !URL.canParse(address));
}
