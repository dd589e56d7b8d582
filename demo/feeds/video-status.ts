/*
 * Writes the live video status; the address and title are included even when `isLive` is `false`.
 */
import { element, escapeText, xmlDocument } from './xml.ts';

export const LIVE_VIDEO_PATH = '/newsroom/video/en-vivo.wav';

export function videoStatus(live: boolean, platform: string): string {
  return xmlDocument(
    element(
      'videoStatus',
      { platform },
      element('isLive', {}, live ? 'true' : 'false'),
      element('iPhoneUrl', {}, escapeText(LIVE_VIDEO_PATH)),
      element('title', {}, escapeText('Veltrano en vivo')),
    ),
  );
}
