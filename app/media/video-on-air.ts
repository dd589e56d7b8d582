import { parseXml } from '../../platform/data/xml.ts';

function firstText(doc: Document | undefined, name: string): string | undefined {
  return doc?.getElementsByTagName(name)[0]?.textContent ?? undefined;
}

/** The address the live video plays from while it is on air (exactly "true"); else undefined. */
export function liveVideoSource(text: string): string | undefined {
  const doc = parseXml(text);
  return firstText(doc, 'isLive') === 'true' ? firstText(doc, 'iPhoneUrl') || undefined : undefined;
}
