import type { InAppBrowser } from '../../platform/native/in-app-browser.ts';
import { webAddress } from '../../platform/net/web-address.ts';
import { type Bindings, bind, Container, controlMap } from '../../platform/ui/index.ts';

export interface VideoStreamPlayerDeps {
  /** The live stream's RTSP address. */
  readonly rtspUrl: string;
  readonly inAppBrowser: InAppBrowser;
  readonly log: (line: string) => void;
}

const STREAM_SCHEMES = ['rtsp:', 'http:', 'https:'];

/** Taps on the live video player open the stream in the in-app browser. */
export function videoStreamPlayerController(deps: VideoStreamPlayerDeps): Bindings {
  const onPlayerTap = (): void => {
    if (!webAddress(deps.rtspUrl, { schemes: STREAM_SCHEMES })) {
      deps.log('Video Error: Stream address refused');
      return;
    }
    if (!deps.inAppBrowser.open(deps.rtspUrl, '_blank', 'location=no')) {
      deps.log('Video Error: Unable to open stream address');
    }
  };
  // The whole view, the video element's own controls included.
  const playerInitialize = (player: Container): void => {
    player.onTap(undefined, onPlayerTap);
  };
  return controlMap(
    bind('videoStreamPlayerContainer', Container, { initialize: playerInitialize }),
  );
}
