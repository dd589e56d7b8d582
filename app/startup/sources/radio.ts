import { getCallbackJson } from '../../../platform/net/callback-json.ts';
import { isRadioOnAir } from '../../media/radio-status.ts';
import type { ContentSource } from './source.ts';

const RADIO_CALLBACK = 'vtnRadioStatus';

/** The radio server's status, callback-wrapped JSON read as data: on air or not. */
export const radioSource: ContentSource = {
  flag: 'audioStreamDataLoaded',
  start({ http, config, status, ended }) {
    getCallbackJson(http, config.audioStreamUrl, { callbackName: RADIO_CALLBACK }).then(
      (answer: unknown) => {
        status.audioStreamLive = isRadioOnAir(answer);
        ended('audioStreamDataLoaded', true);
      },
      () => ended('audioStreamDataLoaded', false),
    );
  },
};
