import type { Story } from '../content/story.ts';
import { pictureLink, publicAddress } from './links.ts';
import { element, escapeText, xmlDocument } from './xml.ts';

/** Paragraphs as one text, two CR LF between them: the app turns each CR into a line break. */
export function bodyText(paragraphs: readonly string[]): string {
  return escapeText(paragraphs.join('\r\n\r\n'));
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

function articleDetail(story: Story, date: string, paragraphs: readonly string[]): string {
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
  return element('article', attributes, bodyText(paragraphs));
}

/** The detail document of a story; `paragraphs` replaces its body (the hostile switch). */
export function detailDocument(story: Story, date: string, paragraphs = story.paragraphs): string {
  const records =
    story.kind === 'cartoons'
      ? cartoonRecords(story, date)
      : [articleDetail(story, date, paragraphs)];
  return xmlDocument(element('root', {}, ...records));
}
