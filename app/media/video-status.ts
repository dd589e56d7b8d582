import { escapeHtml } from '../../platform/template/index.ts';
import { liveVideoSource } from './video-on-air.ts';

export interface VideoStatus {
  readonly live: boolean;
  /** The player markup when live; undefined otherwise. */
  readonly html: string | undefined;
}

/** On air only for exactly "true", where the profile shows a player, with an address to play. */
export function readVideoStatus(text: string, showsPlayer: boolean): VideoStatus {
  const source = showsPlayer ? liveVideoSource(text) : undefined;
  if (!source) return { live: false, html: undefined };
  return {
    live: true,
    html:
      `<video id="livestream-player" width="300" height="225" controls ` +
      `src="${escapeHtml(source)}"></video>`,
  };
}
