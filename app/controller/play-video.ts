import { webAddress } from '../../platform/net/web-address.ts';
import type { AppRecord } from '../state/app-record.ts';

/** A tap on "play-video": its second attribute holds the video's address. */
export function openPlayVideo(app: AppRecord, element: Element): void {
  const address = webAddress(element.attributes[1]?.value);
  let opened = false;
  try {
    opened =
      address !== undefined &&
      app.platform.native.inAppBrowser.open(address, '_blank', 'location=no');
  } catch {
    opened = false;
  }
  if (!opened) app.log('unable to play video');
}
