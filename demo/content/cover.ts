import type { Story } from './story.ts';

export interface CoverGroup {
  readonly title: string;
  readonly stories: readonly Story[];
}

type Feeds = ReadonlyMap<string, readonly Story[]>;

// [group title, section id, first story, last story (exclusive)]
const GROUPS: ReadonlyArray<readonly [string, string, number, number]> = [
  ['Mercados', 'mercados', 0, 4],
  ['Empresas', 'empresas', 1, 5],
  ['Política', 'politica', 1, 4],
  ['Internacional', 'internacional', 1, 4],
  ['Tecnología', 'tecnologia', 1, 5],
  // Its title holds "Portada" without being it: the app shows it neither in the list nor the carousel.
  ['Portada Deportiva', 'deportes', 0, 4],
  ['Opinión', 'opinion', 0, 3],
];

const FEATURED = ['valores', 'empresas', 'politica', 'internacional', 'tecnologia'];

/** The cover: the featured group "Portada" first, then the section groups. */
export function coverGroups(feeds: Feeds): CoverGroup[] {
  const first = (id: string): Story[] => (feeds.get(id) ?? []).slice(0, 1);
  const featured = { title: 'Portada', stories: FEATURED.flatMap(first) };
  const rest = GROUPS.map(([title, id, from, to]) => ({
    title,
    stories: (feeds.get(id) ?? []).slice(from, to),
  }));
  return [featured, ...rest];
}
