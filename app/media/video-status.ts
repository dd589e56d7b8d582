import { parseXml } from '../../platform/data/xml.ts';
import { escapeHtml } from '../../platform/template/index.ts';

export interface VideoStatus {
  readonly live: boolean;
  /** The player markup when live; undefined otherwise. */
  readonly html: string | undefined;
}

function firstText(doc: Document | undefined, name: string): string | undefined {
  return doc?.getElementsByTagName(name)[0]?.textContent ?? undefined;
}

/** On air only for exactly "true", where the profile shows a player, with an address to play. */
export function readVideoStatus(text: string, showsPlayer: boolean): VideoStatus {
  const doc = parseXml(text);
  const source = firstText(doc, 'iPhoneUrl');
  if (firstText(doc, 'isLive') !== 'true' || !showsPlayer || !source) {
    return { live: false, html: undefined };
  }
  return {
    live: true,
    html:
      `<video id="livestream-player" width="300" height="225" controls ` +
      `src="${escapeHtml(source)}"></video>`,
  };
}
