/*
 * Asks the radio server for its status and records whether it is on air before ending the source.
 * A failed request is logged and leaves the previous `audioStreamLive` untouched.
 */
import { failureReason } from '../../../platform/core/failure-reason.ts';
import { getCallbackJson } from '../../../platform/net/callback-json.ts';
import { isRadioOnAir } from '../../media/radio-status.ts';
import { SECONDARY_TIMEOUT_MS } from '../../util/timeouts.ts';
import { RADIO_CALLBACK } from './addresses.ts';
import type { ContentSource } from './source.ts';

/** The radio server's status, callback-wrapped JSON read as data: on air or not. */
export const radioSource: ContentSource = {
  flag: 'audioStreamDataLoaded',
  start({ http, config, status, log, ended }) {
    getCallbackJson(http, config.audioStreamUrl, {
      callbackName: RADIO_CALLBACK,
      timeout: SECONDARY_TIMEOUT_MS,
    }).then(
      (answer: unknown) => {
        // Written before `ended`, which runs the startup barrier and whatever follows from it.
        status.audioStreamLive = isRadioOnAir(answer);
        // True says the status was read, even when the radio is off air.
        ended('audioStreamDataLoaded', true);
      },
      (error: unknown) => {
        log(`Radio Error: Unable to get the radio status: ${failureReason(error)}`);
        ended('audioStreamDataLoaded', false);
      },
    );
  },
};
