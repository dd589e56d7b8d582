import { Container, type Kit } from '../../platform/ui/index.ts';

export interface VideoStreamPlayerConfig {
  /** The video element's markup, built from the status document with its address escaped. */
  readonly html: string;
}

/** What the player holds besides its video: 10 on every side. */
export const VIDEO_PLAYER_MARGIN = 10;

/**
 * The live video in the cover's carousel, 300 by 225 and centred. A clear layer lies over the
 * video: on a touch screen the video's own controls would take the tap, and the player is to open
 * the stream wherever it is tapped.
 */
export class VideoStreamPlayer extends Container {
  static override readonly kind: string = 'videoStreamPlayerContainer';

  constructor(kit: Kit, config: VideoStreamPlayerConfig) {
    super(kit, { cls: 'video-stream-player', html: config.html });
    const layer = kit.document.createElement('button');
    layer.type = 'button';
    layer.className = 'video-stream-tap';
    layer.setAttribute('aria-label', 'Ver la transmisión en vivo');
    this.el.append(layer);
    this.ready(VideoStreamPlayer);
  }
}
