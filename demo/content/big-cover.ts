import type { CoverGroup } from './cover.ts';
import type { SectionEntry } from './sections.ts';
import type { Story } from './story.ts';

export const BIG_COVER_GROUPS = 12;
export const BIG_COVER_ROWS = 20;

/**
 * A cover much longer than a day's: the featured group, then twelve section groups of twenty rows,
 * a section's stories repeated where it has fewer. For measuring a long first screen.
 */
export function bigCoverGroups(
  sections: readonly SectionEntry[],
  feeds: ReadonlyMap<string, readonly Story[]>,
  featured: CoverGroup,
): CoverGroup[] {
  const withStories = sections.filter(
    (s) => (s.kind === 'articles' || s.kind === 'opinion') && (feeds.get(s.id)?.length ?? 0) > 0,
  );
  const groups = withStories.slice(0, BIG_COVER_GROUPS).map((section) => {
    const stories = feeds.get(section.id) ?? [];
    return {
      title: section.name,
      stories: Array.from({ length: BIG_COVER_ROWS }, (_, i) => stories[i % stories.length]!),
    };
  });
  return [featured, ...groups];
}
