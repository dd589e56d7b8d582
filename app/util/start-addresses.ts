/** The VTN_ variables a build was made with. */
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The variable's value, or `fallback` when it is unset or empty. */
export function buildSetting(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Where the demo newsroom of the defaults is: the page's own origin unless told (the phone app). */
export const demoNewsroom = (env: BuildEnv) => buildSetting(env, 'VTN_NEWSROOM_URL', '');

export const radioServer = (env: BuildEnv) =>
  buildSetting(env, 'VTN_RADIO_SERVER_URL', `${demoNewsroom(env)}/newsroom/radio`);

/**
 * The addresses of the five start-up answers, apart from the other settings: the page's first
 * script asks for them before the app has come, and needs nothing else of the settings.
 */
export function readStartAddresses(env: BuildEnv) {
  const demo = demoNewsroom(env);
  return {
    contentUrl: buildSetting(env, 'VTN_CONTENT_URL', `${demo}/newsroom/secciones.xml`),
    adsJsonUrl: {
      iOS: buildSetting(env, 'VTN_ADS_JSON_URL_IOS', `${demo}/newsroom/ads/ios.json`),
      Android: buildSetting(env, 'VTN_ADS_JSON_URL_ANDROID', `${demo}/newsroom/ads/android.json`),
    },
    audioStreamUrl: `${radioServer(env)}/stats?sid=1&json=1`,
    videoStreamUrl: buildSetting(env, 'VTN_VIDEO_STREAM_URL', `${demo}/newsroom/video/status.xml`),
  } as const;
}

export type StartAddresses = ReturnType<typeof readStartAddresses>;

// Outside a Vite build (the build's own configuration) there is no import.meta.env.
export const startAddresses: StartAddresses = readStartAddresses(import.meta.env ?? {});
