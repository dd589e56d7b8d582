/*
 * Serves the HTML page from appPage, which is called for each GET.
 */
import { html } from '../http/reply.ts';
import type { Route } from '../http/router.ts';
import { appPage } from '../pages/app-page.ts';

export function pageRoutes(): Route[] {
  return [{ path: '/newsroom/app', methods: { GET: () => html(appPage()) } }];
}
