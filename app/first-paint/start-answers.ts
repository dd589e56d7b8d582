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
function indexLinks(index: Document): { portada?: string; indicadores?: string } {
  const links: { portada?: string; indicadores?: string } = {};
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
  hint: string | undefined,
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
  // The last run's cover, which the page asks for beside the index, is read at once: the index
  // names the same address on most launches.
  const hinted = hint === undefined ? undefined : answers.ask(hint);
  const index = xml(await answers.ask(addresses.contentUrl));
  const links = index && indexLinks(index);
  if (!links?.portada) return undefined;
  const coverAt = new URL(links.portada, document.baseURI).href;
  // Under another address it is of no use.
  if (hint && hint !== coverAt) answers.drop(hint);
  const coverText = hint === coverAt && hinted ? hinted : answers.ask(coverAt);
  const cover = coverText.then((text) => {
    const read = coverOf(text);
    if (read) coverRead(read, videoLive);
    return read;
  });
  const [read, indicatorsText, radioText] = await Promise.all([
    cover,
    links.indicadores === undefined ? undefined : answers.ask(links.indicadores),
    radio,
    video,
    ads,
  ]);
  if (!read || videoLive) return undefined;
  return { cover: read, indicators: xml(indicatorsText), radioOnAir: onAir(radioText) };
}
