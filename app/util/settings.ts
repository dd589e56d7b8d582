import {
  type BuildEnv,
  buildSetting,
  demoNewsroom,
  radioServer,
  readStartAddresses,
} from './start-addresses.ts';

/**
 * Build settings: every server address, tracker id and OAuth credential, read from VTN_ variables
 * at build time. Each default points at the demo newsroom on the same origin. The build reads
 * them too, for the page's security policy.
 */
export function readSettings(env: BuildEnv) {
  const setting = (name: string, fallback: string) => buildSetting(env, name, fallback);
  const demo = demoNewsroom(env);
  const twitterApiUrl = setting('VTN_TWITTER_API_URL', `${demo}/newsroom/twitter`);
  const radioServerUrl = radioServer(env);
  const start = readStartAddresses(env);
  const callbackUrl = setting('VTN_TWITTER_CALLBACK_URL', '/oauth-callback.html');

  return {
    contentUrl: start.contentUrl,
    sectionIconsUrl: setting('VTN_SECTION_ICONS_URL', `${demo}/newsroom/iconos/`),
    /** Servers of the paper's pictures, which the page may fetch to keep them for offline reading. */
    pictureHosts: setting('VTN_PICTURE_HOSTS', '')
      .split(/[\s,]+/)
      .filter(Boolean),
    adsJsonUrl: start.adsJsonUrl,
    gaPropertyId: {
      iOS: setting('VTN_GA_PROPERTY_ID_IOS', 'UA-1000001-1'),
      Android: setting('VTN_GA_PROPERTY_ID_ANDROID', 'UA-1000001-2'),
    },
    analyticsUrl: setting('VTN_ANALYTICS_URL', `${demo}/newsroom/collect`),
    audioStreamUrl: start.audioStreamUrl,
    audioStreamSource: `${radioServerUrl}/;`,
    videoStreamUrl: start.videoStreamUrl,
    videoRtspUrl: setting('VTN_VIDEO_RTSP_URL', 'rtsp://127.0.0.1:8554/veltrano-en-vivo'),
    videoEmbedUrl: setting('VTN_VIDEO_EMBED_URL', `${demo}/newsroom/embed/`),
    itunesAppUrl: setting('VTN_ITUNES_APP_URL', `${demo}/newsroom/app`),
    /** The Twitter service's base address, which the five `twitterApi` addresses extend. */
    twitterApiUrl,
    twitterApi: {
      requestTokenUrl: `${twitterApiUrl}/oauth/request_token`,
      authorizeUrl: `${twitterApiUrl}/oauth/authorize?`,
      accessTokenUrl: `${twitterApiUrl}/oauth/access_token?oauth_verifier=`,
      verifyCredentialsUrl: `${twitterApiUrl}/1.1/account/verify_credentials.json?skip_status=true`,
      updateUrl: `${twitterApiUrl}/1.1/statuses/update.json`,
      iOS: {
        consumerKey: setting('VTN_TWITTER_IOS_CONSUMER_KEY', 'demo-ios-key'),
        consumerSecret: setting('VTN_TWITTER_IOS_CONSUMER_SECRET', 'demo-ios-secret'),
        callbackUrl: setting('VTN_TWITTER_IOS_CALLBACK_URL', callbackUrl),
      },
      Android: {
        consumerKey: setting('VTN_TWITTER_ANDROID_CONSUMER_KEY', 'demo-android-key'),
        consumerSecret: setting('VTN_TWITTER_ANDROID_CONSUMER_SECRET', 'demo-android-secret'),
        callbackUrl: setting('VTN_TWITTER_ANDROID_CALLBACK_URL', callbackUrl),
      },
    },
    facebookSdkUrl: setting('VTN_FACEBOOK_SDK_URL', `${demo}/newsroom/facebook/sdk.js`),
    facebookAppId: setting('VTN_FACEBOOK_APP_ID', 'demo-facebook-app'),
  } as const;
}

export type Settings = ReturnType<typeof readSettings>;

// Outside a Vite build (the build's own configuration) there is no import.meta.env.
export const settings: Settings = readSettings(import.meta.env ?? {});
