import { findLazySpan, lazySpanOf } from './lazy-span.ts';

/** Rules that turn a detail document's body into what the detail screen shows. */

const OBJECT_END = '</object>';
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** The body with every carriage return made a line break; line feeds stay. */
export function articleDescription(text: string): string {
  return text.replace(/\r/g, '<br />');
}

/**
 * The video's identifier: the text between "v/" and the first "&" after it, on one line, of the
 * first match of `pattern` (ignoring case), searched in one pass (see `lazySpanOf`). Undefined
 * without a match, for a pattern of another shape, or when the text found is not a plain
 * identifier, so nothing else ever reaches the player's address.
 */
export function findYoutubeVideoId(description: string, pattern: string): string | undefined {
  const span = lazySpanOf(pattern);
  const id = span && findLazySpan(description, span);
  return id !== undefined && VIDEO_ID.test(id) ? id : undefined;
}

/** The text after the last embedded player; the whole text when it has none. */
export function textAfterLastObject(description: string): string {
  const at = description.lastIndexOf(OBJECT_END);
  return at === -1 ? description : description.slice(at + OBJECT_END.length);
}

export interface VideoText {
  readonly description: string;
  readonly youtubeVideoId: string | undefined;
}

/** A video article: its player's identifier, and the text that follows the player. */
export function videoText(description: string, pattern: string): VideoText {
  return {
    youtubeVideoId: findYoutubeVideoId(description, pattern),
    description: textAfterLastObject(description),
  };
}
