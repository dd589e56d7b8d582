import type { Store } from '../../platform/data/store.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { AppStatus } from '../state/status.ts';
import { askFirstSlidePicture } from '../view/cover-markup.ts';

/**
 * The cover's largest picture, the first featured slide's, asked for as soon as the cover feed
 * names it rather than when the carousel shows it, once every start-up source has ended. The
 * carousel's own picture of the same address then comes from the page's cache. A live video,
 * already known, takes the carousel's place: its slides are not asked for.
 */
export function fetchFirstSlideEarly(
  doc: Document,
  featured: Store<ArticleValues>,
  status: AppStatus,
): () => void {
  let picture: HTMLImageElement | undefined;
  const stop = featured.on('datachanged', (store) => {
    const address = store.getAt(0)?.get('imgurl');
    if (picture || !address || status.videoStreamLive === true) return;
    picture = askFirstSlidePicture(doc, address);
  });
  return () => {
    stop();
    picture = undefined;
  };
}
