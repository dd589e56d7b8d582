import type { Catalog } from '../content/catalog.ts';
import { HOSTILE_PARAGRAPHS, HOSTILE_SLUG } from '../content/hostile.ts';
import { INDICATORS } from '../content/indicators.ts';
import { coverFeed } from '../feeds/cover-feed.ts';
import { clockOf, spanishDate } from '../feeds/dates.ts';
import { detailDocument } from '../feeds/detail-document.ts';
import { indexFeed } from '../feeds/index-feed.ts';
import { indicatorsFeed } from '../feeds/indicators-feed.ts';
import { listFeed } from '../feeds/list-feed.ts';
import { notFound, xml } from '../http/reply.ts';
import type { Route } from '../http/router.ts';

/** The XML feeds: the index, the cover, the indicators, section lists and detail documents. */
export function contentRoutes(catalog: Catalog): Route[] {
  return [
    { path: '/newsroom/secciones.xml', methods: { GET: () => xml(indexFeed(catalog)) } },
    { path: '/newsroom/portada.xml', methods: { GET: () => xml(coverFeed(catalog.cover)) } },
    {
      path: '/newsroom/indicadores.xml',
      methods: { GET: ({ now }) => xml(indicatorsFeed(INDICATORS, clockOf(now))) },
    },
    {
      path: /^\/newsroom\/secciones\/([^/]+)\.xml$/,
      methods: {
        GET: (_context, [id = '']) => {
          const stories = catalog.feeds.get(id);
          return stories ? xml(listFeed(id, stories)) : notFound();
        },
      },
    },
    {
      path: /^\/newsroom\/articulos\/([^/]+)\.xml$/,
      methods: {
        GET: ({ now, scope }, [slug = '']) => {
          const story = catalog.stories.get(slug);
          if (!story) return notFound();
          const hostile = scope.switches.hostile && slug === HOSTILE_SLUG;
          const body = hostile ? HOSTILE_PARAGRAPHS : story.paragraphs;
          return xml(detailDocument(story, spanishDate(now), body));
        },
      },
    },
  ];
}
