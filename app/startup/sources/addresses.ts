import { withQueryParam } from '../../../platform/net/query.ts';
import type { Profile } from '../../profile/Profile.ts';

/** The function name the radio server wraps its status in. */
export const RADIO_CALLBACK = 'vtnRadioStatus';

/** The live video's status for the profile's platform. */
export const videoStatusAddress = (url: string, platform: Profile['videoStatusPlatform']): string =>
  `${url}?platform=${platform}`;

/** The radio's status, as the callback-wrapped request asks for it. */
export const radioStatusAddress = (url: string): string =>
  withQueryParam(url, 'callback', RADIO_CALLBACK);
