/*
 * Takes a name from the path, finds the matching picture, icon or advertisement and draws it as
 * SVG, or answers not found when the lookup fails.
 */
import { AD_ART } from '../ads/advertisers.ts';
import type { Catalog } from '../content/catalog.ts';
import { notFound, type Reply, svg } from '../http/reply.ts';
import type { Route } from '../http/router.ts';
import { drawAd } from '../svg/ad-art.ts';
import { drawIcon } from '../svg/icons.ts';
import { drawPicture, type PictureSize } from '../svg/picture.ts';

/**
 * Names are looked up without ".svg", which the route patterns leave outside their group.
 */
function picture(catalog: Catalog, name: string, size: PictureSize): Reply {
  const found = catalog.pictures.get(name);
  return found ? svg(drawPicture(found, size)) : notFound();
}

/** Every image is SVG drawn on request, icons too, though the app names them ".png". */
export function imageRoutes(catalog: Catalog): Route[] {
  // The two patterns under files cannot both match: [^/]+ stops at a slash, so
  // "/newsroom/files/previstas/a.svg" fits only the preview route.
  return [
    {
      path: /^\/newsroom\/iconos\/([^/]+)$/,
      methods: {
        GET: (_context, [file = '']) => {
          // The extension stays on here, because icons are keyed by full names such as
          // "default.png".
          const icon = drawIcon(file, catalog.sections);
          return icon ? svg(icon) : notFound();
        },
      },
    },
    {
      path: /^\/newsroom\/files\/previstas\/([^/]+)\.svg$/,
      methods: { GET: (_context, [name = '']) => picture(catalog, name, 'preview') },
    },
    {
      path: /^\/newsroom\/files\/([^/]+)\.svg$/,
      methods: { GET: (_context, [name = '']) => picture(catalog, name, 'full') },
    },
    {
      path: /^\/newsroom\/ads\/img\/([^/]+)\.svg$/,
      methods: {
        GET: (_context, [name = '']) => {
          const art = AD_ART.find((a) => a.name === name);
          return art ? svg(drawAd(art)) : notFound();
        },
      },
    },
  ];
}
