import { askFirstSlidePicture, type CoverRecords } from '../view/cover-markup.ts';

/**
 * Asks for the first slide's picture, the cover's largest, as soon as the cover is read, while
 * the other answers are still out, unless a live video is known to take the carousel: the
 * painted slide's own then comes from the page's cache. The rows' pictures wait for the rows: a
 * picture drawn as a document of its own (SVG) takes the page's thread when it comes.
 */
export function askFirstSlide(cover: CoverRecords, videoLive: boolean): void {
  const address = videoLive ? undefined : cover.featured[0]?.imgurl;
  if (address) askFirstSlidePicture(document, address);
}
