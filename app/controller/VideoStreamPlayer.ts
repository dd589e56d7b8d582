import type { InAppBrowser } from '../../platform/native/in-app-browser.ts';
import type { Component, ControlMap } from '../../platform/ui/index.ts';
import type { AppStatus } from '../util/status.ts';

export interface VideoStreamPlayerDeps {
  readonly status: Pick<AppStatus, 'platform'>;
  /** The live stream's RTSP address. */
  readonly rtspUrl: string;
  readonly inAppBrowser: InAppBrowser;
  readonly log: (line: string) => void;
}

const STREAM_SCHEMES = new Set(['rtsp:', 'http:', 'https:']);

function isStreamAddress(address: string): boolean {
  try {
    return STREAM_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Taps on the live video player open the stream in the in-app browser. */
export function videoStreamPlayerController(deps: VideoStreamPlayerDeps): ControlMap {
  const onPlayerTap = (): void => {
    if (deps.status.platform === 'Android') return;
    if (!isStreamAddress(deps.rtspUrl)) {
      deps.log('Video Error: Stream address refused');
      return;
    }
    if (!deps.inAppBrowser.open(deps.rtspUrl, '_blank', 'location=no')) {
      deps.log('Video Error: Unable to open stream address');
    }
  };
  // The whole view, the video element's own controls included.
  const playerInitialize = (player: Component): void => {
    player.onTap(undefined, onPlayerTap);
  };
  return { videoStreamPlayerContainer: { initialize: playerInitialize } };
}
