import { getCallbackJson } from '../../platform/net/callback-json.ts';
import type { Application } from '../Application.ts';
import { adsJsonLoaded } from '../plugin/Ads.ts';

/** Requests without a time-out of their own still give up, so the barrier cannot wait forever. */
export const SOURCE_TIMEOUT_MS = 15000;

const RADIO_CALLBACK = 'vtnRadioStatus';

/** Steps 5 to 9 of the fan-out: five requests in flight together, each ending at the barrier. */
export function startContentSources(
  app: Application,
  indicadoresLink?: string,
  portadaLink?: string,
) {
  const { status, config } = app;
  const { http } = app.platform;
  const fail = (flag: 'coverSectionLoaded' | 'videoStreamDataLoaded' | 'audioStreamDataLoaded') => {
    status[flag] = false;
    app.startupContentLoaded();
  };

  if (indicadoresLink === undefined) {
    status.indicadoresSectionLoaded = false;
    app.startupContentLoaded();
  } else {
    void app.getStores().indicadores.load();
  }

  if (portadaLink === undefined) fail('coverSectionLoaded');
  else {
    http.get(portadaLink, { timeout: SOURCE_TIMEOUT_MS }).then(
      (response) => app.coverArticlesLoaded(response.text),
      () => fail('coverSectionLoaded'),
    );
  }

  const videoPlatform = status.platform === 'iOS' ? 'iphone' : 'android';
  http
    .get(`${config.videoStreamUrl}?platform=${videoPlatform}`, { timeout: SOURCE_TIMEOUT_MS })
    .then(
      (response) => app.videoStreamXmlLoaded(response.text),
      () => fail('videoStreamDataLoaded'),
    );

  getCallbackJson(http, config.audioStreamUrl, {
    callbackName: RADIO_CALLBACK,
    timeout: SOURCE_TIMEOUT_MS,
  }).then(
    (answer) => app.radio(answer),
    () => fail('audioStreamDataLoaded'),
  );

  const adsUrl = config.adsJsonUrl[status.platform ?? 'iOS'];
  http.get(adsUrl, { timeout: SOURCE_TIMEOUT_MS }).then(
    (response) => adsJsonLoaded(app.adsContext(), response.text),
    () => {
      status.adsJsonLoaded = false;
      app.startupContentLoaded();
      app.log('Ads Error: Unable to get JSON file');
    },
  );
}
