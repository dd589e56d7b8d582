import type { Application } from '../Application.ts';

/** Only web addresses are played; anything else (a script address, a bad text) is refused. */
export function playableAddress(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A tap on "play-video": its second attribute holds the video's address. */
export function openPlayVideo(app: Application, element: Element): void {
  const address = playableAddress(element.attributes[1]?.value);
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
