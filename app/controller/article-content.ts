import type { DataRecord } from '../../platform/data/record.ts';
import type { ArticleDetailValues } from '../model/ArticleDetail.ts';
import { articleDescription, videoText } from '../util/article-text.ts';
import type { Sanitize } from '../util/sanitize.ts';

export const CARTOONS_SECTION = 'cartones';
export const VIDEO_SECTION = 'video';

export interface DetailContent {
  readonly description: string;
  readonly youtubeVideoId: string | undefined;
}

/** The text a detail document's first record shows, made safe; the video id for the video section. */
export function detailContent(
  record: DataRecord<ArticleDetailValues>,
  sectionId: string,
  youtubeRegExp: string,
  sanitize: Sanitize,
): DetailContent {
  const description = articleDescription(record.raw?.textContent ?? '');
  // The id is read from the raw text: the sanitizer drops the player markup that holds it.
  const video = sectionId === VIDEO_SECTION ? videoText(description, youtubeRegExp) : undefined;
  return {
    description: sanitize(video ? video.description : description),
    youtubeVideoId: video?.youtubeVideoId,
  };
}

/** Writes the content into the record itself: favourites and sharing read it from there. */
export function applyDetailContent(
  record: DataRecord<ArticleDetailValues>,
  content: DetailContent,
): void {
  record.set('description', content.description);
  if (content.youtubeVideoId !== undefined) record.set('youtubeVideoId', content.youtubeVideoId);
}

/** What the detail layout is filled with; the video id goes into the player's address encoded. */
export function detailTemplateData(
  record: DataRecord<ArticleDetailValues>,
): Readonly<Record<string, unknown>> {
  const id = record.get('youtubeVideoId');
  return { ...record.data, youtubeVideoId: id ? encodeURIComponent(id) : undefined };
}
