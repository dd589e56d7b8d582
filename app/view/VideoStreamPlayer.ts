import '../../resources/media.css';
import { Container, type Kit } from '../../platform/ui/index.ts';

export interface VideoStreamPlayerConfig {
  /** The video element's markup, built from the status document with its address escaped. */
  readonly html: string;
}

/** The live video in the cover's carousel, 300 by 225 and centred. */
export class VideoStreamPlayer extends Container {
  static override readonly kind: string = 'videoStreamPlayerContainer';

  constructor(kit: Kit, config: VideoStreamPlayerConfig) {
    super(kit, { cls: 'video-stream-player', html: config.html });
    this.ready(VideoStreamPlayer);
  }
}
