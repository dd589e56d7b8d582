/*
 * Builds the newsroom's sections, feeds, stories, pictures and covers in memory. createCatalog
 * walks SECTIONS, lets sectionContent choose the maker for each kind, and files the results under
 * section id, slug and picture name. The latest news and both covers are derived from those feeds,
 * so they come after the walk. They hold the same story objects as the section feeds, not copies.
 */
import type { Picture } from '../svg/motif.ts';
import { articleStory, type StoryWithPicture } from './article-stories.ts';
import { bigCoverGroups } from './big-cover.ts';
import { cartoonSets } from './cartoon-stories.ts';
import { CULTURE_COPY } from './copy-culture.ts';
import { ECONOMY_COPY } from './copy-economy.ts';
import { PUBLIC_LIFE_COPY } from './copy-public.ts';
import { type CoverGroup, coverGroups } from './cover.ts';
import { opinionStories } from './opinion-stories.ts';
import type { SectionCopy } from './section-copy.ts';
import { SECTIONS, type SectionEntry } from './sections.ts';
import type { Story } from './story.ts';
import { videoStories } from './video-stories.ts';

/**
 * Keyed by section id. If two tables held the same id, the one spread later would win.
 */
const COPY: Readonly<Record<string, SectionCopy>> = {
  ...ECONOMY_COPY,
  ...PUBLIC_LIFE_COPY,
  ...CULTURE_COPY,
};

const LATEST_COUNT = 15;

/** Everything the newsroom serves, made once from the tables. */
export interface Catalog {
  readonly sections: readonly SectionEntry[];
  /** Section id → the stories of its list feed. */
  readonly feeds: ReadonlyMap<string, readonly Story[]>;
  readonly stories: ReadonlyMap<string, Story>;
  readonly pictures: ReadonlyMap<string, Picture>;
  readonly cover: readonly CoverGroup[];
  /** The cover with the switch "cover" at "big". */
  readonly bigCover: readonly CoverGroup[];
}

interface Made {
  readonly stories: readonly Story[];
  readonly pictures: readonly Picture[];
}

/**
 * Splits the pairs into two lists. Stories without a picture add nothing to the second, so the
 * lists can differ in length and must not be matched by index.
 */
function withPictures(made: readonly StoryWithPicture[]): Made {
  return {
    stories: made.map((m) => m.story),
    pictures: made.flatMap((m) => (m.picture ? [m.picture] : [])),
  };
}

/**
 * The order is the section's place in SECTIONS and shifts the times, numbers and authors of its
 * articles. The cover, indicators and latest kinds give empty lists, as does an articles section
 * with no copy table.
 */
function sectionContent(section: SectionEntry, order: number): Made {
  if (section.kind === 'opinion') return withPictures(opinionStories(section));
  if (section.kind === 'video') return withPictures(videoStories(section));
  if (section.kind === 'cartoons') {
    const sets = cartoonSets(section);
    return { stories: sets.map((s) => s.story), pictures: sets.flatMap((s) => s.pictures) };
  }
  const copy = COPY[section.id];
  if (section.kind !== 'articles' || !copy) return { stories: [], pictures: [] };
  return withPictures(
    Array.from({ length: copy.count }, (_, i) => articleStory(section, copy, order, i)),
  );
}

export function createCatalog(): Catalog {
  const feeds = new Map<string, readonly Story[]>();
  const stories = new Map<string, Story>();
  const pictures = new Map<string, Picture>();
  SECTIONS.forEach((section, order) => {
    const made = sectionContent(section, order);
    // A section without stories gets no entry at all, so readers of feeds must handle a missing
    // id.
    if (made.stories.length > 0) feeds.set(section.id, made.stories);
    for (const story of made.stories) stories.set(story.slug, story);
    // Several stories may name the same picture, as columns by one columnist do; the map then
    // keeps a single entry.
    for (const picture of made.pictures) pictures.set(picture.name, picture);
  });
  const regular = SECTIONS.filter((s) => s.kind === 'articles').flatMap(
    (s) => feeds.get(s.id) ?? [],
  );
  // Only sections of kind 'articles' compete here. The sort is stable, so stories with equal
  // minutes stay in section order.
  const latest = [...regular].sort((a, b) => b.minutes - a.minutes).slice(0, LATEST_COUNT);
  // The key must equal the id that sectionId derives from 'Últimas Noticias', because the
  // section's link is built from that id.
  feeds.set('ultimas-noticias', latest);
  const cover = coverGroups(feeds);
  // coverGroups puts the featured group at index 0 even when the feeds are empty, so the first
  // element exists.
  const bigCover = bigCoverGroups(SECTIONS, feeds, cover[0]!);
  return { sections: SECTIONS, feeds, stories, pictures, cover, bigCover };
}
