import { getCallbackJson } from '../../platform/net/callback-json.ts';
import type { Application } from '../Application.ts';
import { adsJsonLoaded } from '../plugin/Ads.ts';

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
    http.get(portadaLink).then(
      (response) => app.coverArticlesLoaded(response.text),
      () => fail('coverSectionLoaded'),
    );
  }

  const videoPlatform = status.platform === 'iOS' ? 'iphone' : 'android';
  http.get(`${config.videoStreamUrl}?platform=${videoPlatform}`).then(
    (response) => app.videoStreamXmlLoaded(response.text),
    () => fail('videoStreamDataLoaded'),
  );

  getCallbackJson(http, config.audioStreamUrl, { callbackName: RADIO_CALLBACK }).then(
    (answer: unknown) => app.radio(answer),
    () => fail('audioStreamDataLoaded'),
  );

  const adsUrl = config.adsJsonUrl[status.platform ?? 'iOS'];
  http.get(adsUrl).then(
    (response) => adsJsonLoaded(app.adsContext(), response.text),
    () => {
      status.adsJsonLoaded = false;
      app.startupContentLoaded();
      app.log('Ads Error: Unable to get JSON file');
    },
  );
}
