import type { CoverGroup } from './cover.ts';
import type { Story } from './story.ts';

/** About 4.9 MB of rows: the size of list that once held the page for seconds. */
export const BIG_LIST_ROWS = 26_923;

const TITLE_LENGTH = 48;

/**
 * The stories repeated in order until the list has `rows` rows, with short titles and no author
 * or summary, so the list stays under the app's 5 MB limit for a document.
 */
export function repeatedStories(stories: readonly Story[], rows = BIG_LIST_ROWS): Story[] {
  if (stories.length === 0) return [];
  const short = stories.map(({ description: _summary, author: _author, ...story }) => ({
    ...story,
    title: story.title.slice(0, TITLE_LENGTH),
  }));
  return Array.from({ length: rows }, (_, i) => short[i % short.length] as Story);
}

/** The cover with its section groups grown to a big list in all; "Portada" stays as it is. */
export function bigCover(groups: readonly CoverGroup[]): CoverGroup[] {
  const grown = groups.filter((g) => g.title !== 'Portada').length;
  const each = Math.ceil(BIG_LIST_ROWS / Math.max(grown, 1));
  return groups.map((group) =>
    group.title === 'Portada' ? group : { ...group, stories: repeatedStories(group.stories, each) },
  );
}
