import { parseXml } from '../../platform/data/xml.ts';
import { escapeHtml } from '../../platform/template/index.ts';
import type { PlatformName } from '../util/config.ts';

export interface VideoStatus {
  readonly live: boolean;
  /** The player markup when live; undefined otherwise. */
  readonly html: string | undefined;
}

function firstText(doc: Document | undefined, name: string): string | undefined {
  return doc?.getElementsByTagName(name)[0]?.textContent ?? undefined;
}

/** On air only for exactly "true", off Android, with a stream address to play. */
export function readVideoStatus(text: string, platform: PlatformName | undefined): VideoStatus {
  const doc = parseXml(text);
  const source = firstText(doc, 'iPhoneUrl');
  if (firstText(doc, 'isLive') !== 'true' || platform === 'Android' || !source) {
    return { live: false, html: undefined };
  }
  return {
    live: true,
    html:
      `<video id="livestream-player" width="300" height="225" controls ` +
      `src="${escapeHtml(source)}"></video>`,
  };
}
