import type { CoverGroup } from './cover.ts';
import type { Story } from './story.ts';

/** About 4.9 MB of rows: the size of list that once held the page for seconds. */
export const BIG_LIST_ROWS = 26_923;

/** The stories repeated in order until the list has `rows` rows. */
export function repeatedStories(stories: readonly Story[], rows = BIG_LIST_ROWS): Story[] {
  if (stories.length === 0) return [];
  return Array.from({ length: rows }, (_, i) => stories[i % stories.length] as Story);
}

/** The cover with its section groups grown to a big list in all; "Portada" stays as it is. */
export function bigCover(groups: readonly CoverGroup[]): CoverGroup[] {
  const grown = groups.filter((g) => g.title !== 'Portada').length;
  const each = Math.ceil(BIG_LIST_ROWS / Math.max(grown, 1));
  return groups.map((group) =>
    group.title === 'Portada' ? group : { ...group, stories: repeatedStories(group.stories, each) },
  );
}
