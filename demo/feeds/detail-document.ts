import type { Story } from '../content/story.ts';
import type { BodyLineEnds } from '../state/switches.ts';
import { pictureLink, publicAddress } from './links.ts';
import { element, escapeText, xmlDocument } from './xml.ts';

const CR_REFERENCE = '&#13;';

/**
 * Paragraphs as one text, two line ends between them: the app turns each CR into a line break.
 * Line ends are CR LF written with the CR as a reference, or raw CR LF or lone CR, as servers do.
 */
export function bodyText(
  paragraphs: readonly string[],
  lineEnds: BodyLineEnds = 'referenced',
): string {
  const text = escapeText(paragraphs.join('\r\n\r\n'));
  if (lineEnds === 'crlf') return text.replaceAll(CR_REFERENCE, '\r');
  if (lineEnds === 'cr') return text.replaceAll(`${CR_REFERENCE}\n`, '\r');
  return text;
}

function cartoonRecords(story: Story, date: string): string[] {
  return (story.cartoons ?? []).map((cartoon) =>
    element('article', {
      Title: cartoon.author,
      ImgUrl: pictureLink(cartoon.picture),
      ImgDes: cartoon.name,
      PubDate: date,
      PubTime: story.pubTime,
      Email: publicAddress(story),
    }),
  );
}

export interface DetailBody {
  /** Replaces the story's body (the hostile switch). */
  readonly paragraphs?: readonly string[];
  readonly lineEnds?: BodyLineEnds;
}

function articleDetail(story: Story, date: string, body: DetailBody): string {
  const attributes = {
    Title: story.title,
    Author: story.author,
    Headline: story.headline,
    PubDate: date,
    PubTime: story.pubTime,
    ImgLink: story.detailPicture === undefined ? undefined : pictureLink(story.detailPicture),
    ImgDes: story.caption,
    Email: publicAddress(story),
  };
  const text = bodyText(body.paragraphs ?? story.paragraphs, body.lineEnds);
  return element('article', attributes, text);
}

/** The detail document of a story. */
export function detailDocument(story: Story, date: string, body: DetailBody = {}): string {
  const records =
    story.kind === 'cartoons' ? cartoonRecords(story, date) : [articleDetail(story, date, body)];
  return xmlDocument(element('root', {}, ...records));
}
