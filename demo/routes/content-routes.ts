/*
 * Looks up stories in the catalog, shapes them with the feed builders and passes the result to
 * xmlIn with the encoding switch. Switches are read on each request, so a change shows in the next
 * response without rebuilding the routes. Only the list and detail routes can answer not found,
 * since they alone take a name from the path.
 */
import { BIG_LIST_ROWS, bigCover, repeatedStories } from '../content/big-list.ts';
import type { Catalog } from '../content/catalog.ts';
import { hostileBody } from '../content/hostile.ts';
import { INDICATORS } from '../content/indicators.ts';
import { coverFeed } from '../feeds/cover-feed.ts';
import { clockOf, spanishDate } from '../feeds/dates.ts';
import { detailDocument } from '../feeds/detail-document.ts';
import { indexFeed } from '../feeds/index-feed.ts';
import { indicatorsFeed } from '../feeds/indicators-feed.ts';
import { listFeed } from '../feeds/list-feed.ts';
import { notFound, xmlIn } from '../http/reply.ts';
import type { Route } from '../http/router.ts';

/**
 * The XML feeds: the index, the cover, the indicators, section lists and detail documents, in
 * the encoding the switches ask for.
 */
export function contentRoutes(catalog: Catalog): Route[] {
  return [
    {
      path: '/newsroom/secciones.xml',
      methods: { GET: ({ scope }) => xmlIn(indexFeed(catalog), scope.switches.encoding) },
    },
    {
      path: '/newsroom/portada.xml',
      methods: {
        GET: ({ scope: { switches } }) => {
          const cover = switches.cover === 'big' ? catalog.bigCover : catalog.cover;
          // bigFeed wins over the cover switch and grows from the normal cover: with both switched
          // to their big value, catalog.bigCover is picked above but not used.
          const groups = switches.bigFeed === 'cover' ? bigCover(catalog.cover) : cover;
          return xmlIn(coverFeed(groups), switches.encoding);
        },
      },
    },
    {
      path: '/newsroom/indicadores.xml',
      methods: {
        GET: ({ now, scope }) =>
          xmlIn(indicatorsFeed(INDICATORS, clockOf(now)), scope.switches.encoding),
      },
    },
    {
      path: /^\/newsroom\/secciones\/([^/]+)\.xml$/,
      methods: {
        GET: ({ scope: { switches } }, [id = '']) => {
          const stories = catalog.feeds.get(id);
          // Only an id the catalog lacks is refused; a known section with an empty list still gets
          // a feed, because an empty list is truthy.
          if (!stories) return notFound();
          const rows =
            switches.bigFeed === 'lists' ? repeatedStories(stories, BIG_LIST_ROWS) : stories;
          return xmlIn(listFeed(id, rows), switches.encoding);
        },
      },
    },
    {
      path: /^\/newsroom\/articulos\/([^/]+)\.xml$/,
      methods: {
        GET: ({ now, scope: { switches } }, [slug = '']) => {
          const story = catalog.stories.get(slug);
          if (!story) return notFound();
          const hostile = switches.hostile ? hostileBody(slug) : undefined;
          // The paragraphs key is added only when there is a hostile body; otherwise
          // detailDocument gets an object without that key.
          const body = {
            lineEnds: switches.bodyLineEnds,
            ...(hostile ? { paragraphs: hostile } : {}),
          };
          return xmlIn(detailDocument(story, spanishDate(now), body), switches.encoding);
        },
      },
    },
  ];
}
