import { parseXml } from '../../platform/data/xml.ts';
import { unwrapCallback } from '../../platform/net/callback-wrapper.ts';
import type { PreloadedAnswers } from '../../platform/net/preloaded-fetch.ts';
import { isRadioOnAir } from '../media/radio-status.ts';
import { liveVideoSource } from '../media/video-on-air.ts';
import { sectionIdFromName } from '../model/section-id.ts';
import {
  RADIO_CALLBACK,
  radioStatusAddress,
  videoStatusAddress,
} from '../startup/sources/addresses.ts';
import type { IndexLinks } from '../startup/sources/source.ts';
import type { PlatformName } from '../util/config.ts';
import type { StartAddresses } from '../util/start-addresses.ts';
import { type CoverRecords, coverRecords } from '../view/cover-markup.ts';

/** What the first screen is painted from, once every start-up answer has come. */
export interface StartReading {
  readonly cover: CoverRecords;
  readonly indicators: Document | undefined;
  readonly radioOnAir: boolean;
}

/** The addresses the index names, by the section ids the app finds them under. */
function indexLinks(index: Document): Partial<IndexLinks> {
  const links: { -readonly [link in keyof IndexLinks]?: string } = {};
  for (const section of index.getElementsByTagName('section')) {
    const id = sectionIdFromName(section.getAttribute('Name') ?? '');
    if ((id === 'portada' || id === 'indicadores') && !(id in links)) {
      links[id] = section.getAttribute('Link') ?? undefined;
    }
  }
  return links;
}

function onAir(text: string | undefined): boolean {
  try {
    return text !== undefined && isRadioOnAir(unwrapCallback(text, RADIO_CALLBACK));
  } catch {
    return false;
  }
}

const xml = (text: string | undefined) => (text === undefined ? undefined : parseXml(text));

function coverOf(text: string | undefined): CoverRecords | undefined {
  const cover = xml(text);
  return cover && cover.getElementsByTagName('article').length > 0
    ? coverRecords(cover)
    : undefined;
}

/** Told of the cover as soon as it is read, before the other answers have come. */
export type CoverRead = (cover: CoverRecords, videoLive: boolean) => void;

/**
 * Asks for the five start-up answers as the app's sources do, at the same addresses, so that
 * the app takes each one over instead of asking again; reads what the first screen shows.
 * Undefined when the app must start as it would without this head start: no index or no cover
 * could be read, or a live video takes the carousel. The other answers may fail: the app shows
 * the cover without what they bring.
 */
export async function readStartAnswers(
  answers: Pick<PreloadedAnswers, 'ask' | 'drop'>,
  addresses: StartAddresses,
  platform: PlatformName,
  hints: Partial<IndexLinks>,
  coverRead: CoverRead = () => {},
): Promise<StartReading | undefined> {
  // Only the iPhone's cover plays the live video, in the carousel's place.
  const shows = platform === 'iOS';
  let videoLive = false;
  const video = answers
    .ask(videoStatusAddress(addresses.videoStreamUrl, shows ? 'iphone' : 'android'))
    .then((text) => {
      videoLive = shows && text !== undefined && liveVideoSource(text) !== undefined;
    });
  const radio = answers.ask(radioStatusAddress(addresses.audioStreamUrl));
  const ads = answers.ask(addresses.adsJsonUrl[platform]);
  // The last run's cover and indicators, which the page asks for beside the index, are read at
  // once: the index names the same addresses on most launches.
  const hinted = {
    portada: hints.portada === undefined ? undefined : answers.ask(hints.portada),
    indicadores: hints.indicadores === undefined ? undefined : answers.ask(hints.indicadores),
  };
  const index = xml(await answers.ask(addresses.contentUrl));
  const links = index && indexLinks(index);
  // What the index names, from the hint when it is the same address; a hint of another is let go.
  const named = (link: keyof IndexLinks) => {
    const hint = hints[link];
    const at =
      links?.[link] === undefined ? undefined : new URL(links[link], document.baseURI).href;
    if (hint !== undefined && hint !== at) answers.drop(hint);
    return at === undefined ? undefined : (hint === at && hinted[link]) || answers.ask(at);
  };
  const indicators = named('indicadores');
  const coverText = named('portada');
  if (!coverText) return undefined;
  const cover = coverText.then((text) => {
    const read = coverOf(text);
    if (read) coverRead(read, videoLive);
    return read;
  });
  const [read, indicatorsText, radioText] = await Promise.all([
    cover,
    indicators,
    radio,
    video,
    ads,
  ]);
  if (!read || videoLive) return undefined;
  return { cover: read, indicators: xml(indicatorsText), radioOnAir: onAir(radioText) };
}
