/*
 * Maps a story to the attributes of an `article` element, which is written without children.
 */
import type { Story } from '../content/story.ts';
import { detailLink, pictureLink } from './links.ts';
import { element, type XmlAttributes } from './xml.ts';

/**
 * `element` drops undefined values, so a story without a picture has no `ImgUrl` attribute.
 */
export function articleAttributes(story: Story): XmlAttributes {
  return {
    Title: story.title,
    Link: detailLink(story),
    PubTime: story.pubTime,
    Description: story.description,
    ImgUrl: story.picture === undefined ? undefined : pictureLink(story.picture),
    Author: story.author,
    Headline: story.headline,
    Type: story.kind,
  };
}

/** One row of a list feed or of the cover. */
export function articleRecord(story: Story): string {
  return element('article', articleAttributes(story));
}
