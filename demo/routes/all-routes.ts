/*
 * Joins the route groups of every area into the one list that findRoute searches. It returns the
 * first match, so order matters: where two patterns fit a path, the group listed earlier answers,
 * and control routes come before the rest. Content and image routes share one catalog.
 */
import type { Catalog } from '../content/catalog.ts';
import { facebookRoutes } from '../facebook/facebook-routes.ts';
import type { Route } from '../http/router.ts';
import type { AudioClips } from '../radio/audio-clips.ts';
import { apiRoutes } from '../twitter/api-routes.ts';
import { oauthRoutes } from '../twitter/oauth-routes.ts';
import { adsRoutes } from './ads-routes.ts';
import { collectorRoutes } from './collector-routes.ts';
import { contentRoutes } from './content-routes.ts';
import { controlRoutes } from './control-routes.ts';
import { imageRoutes } from './image-routes.ts';
import { mediaRoutes } from './media-routes.ts';
import { pageRoutes } from './page-routes.ts';

export function allRoutes(catalog: Catalog, clips: AudioClips): Route[] {
  return [
    ...controlRoutes(),
    ...contentRoutes(catalog),
    ...imageRoutes(catalog),
    ...adsRoutes(),
    ...mediaRoutes(clips),
    ...collectorRoutes(),
    ...pageRoutes(),
    ...oauthRoutes(),
    ...apiRoutes(),
    ...facebookRoutes(),
  ];
}
