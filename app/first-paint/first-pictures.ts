import { type CoverRecords, FIRST_SCREEN_ROWS } from '../view/cover-markup.ts';

/**
 * Asks for the pictures the first screen shows as soon as the cover is read, while the other
 * answers are still out: the first slide's, the cover's largest, first, unless a live video is
 * known to take the carousel, then those of the rows a tall phone shows. The painted screen's
 * own pictures then come from the page's cache.
 */
export function askFirstPictures(cover: CoverRecords, videoLive: boolean): void {
  const slide = videoLive ? undefined : cover.featured[0]?.imgurl;
  const rows = cover.groups
    .flatMap((group) => group.records)
    .slice(0, FIRST_SCREEN_ROWS)
    .map((record) => record.data.imgurl);
  for (const [at, address] of [slide, ...rows].entries()) {
    if (!address) continue;
    const picture = new Image();
    picture.fetchPriority = at === 0 ? 'high' : 'auto';
    picture.decoding = 'async';
    picture.src = address;
  }
}
